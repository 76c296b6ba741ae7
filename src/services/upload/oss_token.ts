import { type JsonMap, JsonUtil } from "@services/json/json_util";

/** Temporary credentials of an upload to object storage. Kept in memory only, never logged. */
export type OssToken = {
  accessKeyId: string;
  accessKeySecret: string;
  bucket: string;
  /** ISO time after which the credentials no longer work. */
  expiration: string;
  region: string;
  securityToken: string;
};

export const OssToken = {
  fromJson(json: JsonMap): OssToken {
    return {
      accessKeyId: JsonUtil.getString(json, "accessKeyId"),
      accessKeySecret: JsonUtil.getString(json, "accessKeySecret"),
      bucket: JsonUtil.getString(json, "bucket"),
      expiration: JsonUtil.getString(json, "expiration"),
      region: JsonUtil.getString(json, "region"),
      securityToken: JsonUtil.getString(json, "securityToken"),
    };
  },
  /** Usable for at least another minute. */
  isFresh(token: OssToken, now = Date.now()): boolean {
    const end = Date.parse(token.expiration);
    return token.accessKeyId !== "" && Number.isFinite(end) && end - now > 60_000;
  },
};
