/** An error reply of the stand-in API: its envelope code and message. */
export type ApiError = { code: number; msg: string };

export const UNKNOWN_ACTION: ApiError = { code: 404, msg: "unknown module or action" };
export const BAD_BODY: ApiError = { code: 400, msg: "request body is not a JSON object" };
export const BODY_TOO_LARGE: ApiError = { code: 413, msg: "request body is too large" };
export const SERVER_FAULT: ApiError = { code: 500, msg: "server error" };
