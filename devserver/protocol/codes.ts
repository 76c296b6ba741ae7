/** An error reply of the stand-in API: its envelope code and message. */
export type ApiError = { code: number; msg: string };

export const UNKNOWN_ACTION: ApiError = { code: 404, msg: "unknown module or action" };
export const BAD_BODY: ApiError = { code: 400, msg: "request body is not a JSON object" };
export const BODY_TOO_LARGE: ApiError = { code: 413, msg: "request body is too large" };
export const SERVER_FAULT: ApiError = { code: 500, msg: "server error" };
export const BAD_CIPHER: ApiError = { code: 4001, msg: "post_data could not be decrypted" };
export const TOKEN_EXPIRED: ApiError = { code: -10004, msg: "token过期" };
export const REFRESH_REFUSED: ApiError = { code: -10001, msg: "refresh token is not valid" };
export const BAD_SIGN: ApiError = { code: 4003, msg: "sign does not match" };
