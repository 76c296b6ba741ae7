/** Preference keys of the service layer itself; each feature keeps its own keys. */
export const PrefKeys = {
  /** The device id, also the request parameter "utma". */
  deviceId: "IMEI",
  /** The uids already reported as active users. */
  activeUserList: "activeUserList",
  /** The day the update dialog was last shown. */
  versionSp: "versionSp",
  /** The cached push registration; followed by the environment flag and the user id. */
  registrationModel: "registration_model",
  /** The asked-once marker of a permission, followed by the permission's number. */
  permission: (permission: number) => `Permission${permission}`,
} as const;
