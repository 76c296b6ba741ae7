/** An error reply of the stand-in API: its envelope code and message. */
export type ApiError = { code: number; msg: string };

export const UNKNOWN_ACTION: ApiError = { code: 404, msg: "unknown module or action" };
export const BAD_BODY: ApiError = { code: 400, msg: "request body is not a JSON object" };
export const BODY_TOO_LARGE: ApiError = { code: 413, msg: "request body is too large" };
export const SERVER_FAULT: ApiError = { code: 500, msg: "server error" };
/**
 * apiMiddleware sends this unencrypted and with HTTP status 400, as no key has been settled by
 * then. It covers a malformed "CSRF" value, a missing post_data, failed decryption and plain text
 * that is not a JSON object.
 */
export const BAD_CIPHER: ApiError = { code: 4001, msg: "post_data could not be decrypted" };
/**
 * Also the reply to an unknown token, and to a call without one where a login is needed and no
 * anonymous user is set. It goes out under HTTP status 200, so a client has to read the envelope
 * code.
 */
export const TOKEN_EXPIRED: ApiError = { code: -10004, msg: "token过期" };
/**
 * Kept apart from TOKEN_EXPIRED so that a client can tell a refused refresh token from an access
 * token that needs refreshing.
 */
export const REFRESH_REFUSED: ApiError = { code: -10001, msg: "refresh token is not valid" };
export const BAD_SIGN: ApiError = { code: 4003, msg: "sign does not match" };

export const NOT_LOGGED_IN: ApiError = { code: 401, msg: "请先登录" };
export const BAD_PHONE: ApiError = { code: 20001, msg: "请输入正确的手机号码" };
export const SMS_TOO_SOON: ApiError = { code: 20002, msg: "验证码发送太频繁，请稍后再试" };
export const SMS_CODE_WRONG: ApiError = { code: 20003, msg: "验证码错误" };
export const SMS_CODE_EXPIRED: ApiError = { code: 20004, msg: "验证码已过期，请重新获取" };
/**
 * Like the expired code, this message tells the user to request a new one; SMS_CODE_WRONG does
 * not.
 */
export const SMS_TOO_MANY_ATTEMPTS: ApiError = {
  code: 20005,
  msg: "验证码错误次数过多，请重新获取",
};
export const BAD_LOGIN_WAY: ApiError = { code: 20006, msg: "不支持的登录方式" };
export const BAD_SETTING: ApiError = { code: 20007, msg: "设置内容不正确" };

export const BOOK_ALREADY_IN_PLAN: ApiError = { code: 42003, msg: "当前单词本已在学习计划中" };
export const NO_SUCH_BOOK: ApiError = { code: 42004, msg: "单词本不存在" };
export const BAD_PAGE: ApiError = { code: 42005, msg: "分页参数不正确" };
export const CATEGORY_DESC_REFUSED: ApiError = { code: 42002, msg: "分类描述包含不支持的内容" };
/**
 * One code for both an empty and an overlong name. The 28 is only message text, so a changed limit
 * has to be changed here too.
 */
export const CATEGORY_NAME_INVALID: ApiError = {
  code: 42006,
  msg: "分类名称不能为空且不能超过28个字",
};
export const CATEGORY_NAME_TAKEN: ApiError = { code: 42007, msg: "分类名称已存在" };
export const NO_UNCATEGORISED_WORDS: ApiError = { code: 42008, msg: "暂无未分类的单词" };
export const UNKNOWN_CLASSIFY_TASK: ApiError = { code: 42009, msg: "分类任务不存在" };
export const CLASSIFY_SAVE_FAILED: ApiError = { code: 42010, msg: "保存分类失败，请稍后重试" };
export const UNKNOWN_WORD: ApiError = { code: 30001, msg: "未获取到单词" };
export const BAD_WORD_PARAMS: ApiError = { code: 30002, msg: "参数不正确" };

export const BAD_NOTE_CONTENT: ApiError = { code: 43001, msg: "笔记内容格式不正确" };
export const UNKNOWN_NOTE: ApiError = { code: 43002, msg: "笔记不存在" };
export const UNKNOWN_COURSE: ApiError = { code: 44001, msg: "课程不存在" };
export const UNKNOWN_SECTION: ApiError = { code: 44006, msg: "课程小节不存在" };
export const BAD_LEARN_RECORD: ApiError = { code: 44007, msg: "学习记录参数不正确" };
export const UNKNOWN_GUIDE: ApiError = { code: 43010, msg: "学习导航不存在" };
/**
 * A different code from UNKNOWN_WORD, so a caller that handles one does not thereby handle the
 * other.
 */
export const UNKNOWN_RECORD_WORD: ApiError = { code: -3, msg: "单词不存在" };

/**
 * Missing and belonging to another user give the same reply, so the caller does not learn whether
 * the recording exists.
 */
export const UNKNOWN_RECORDING: ApiError = { code: 44004, msg: "录音不存在或不属于当前用户" };
/**
 * Has the same number as UNKNOWN_COURSE, so the code alone does not separate them; the called
 * action or the message does.
 */
export const NO_OPEN_TEST: ApiError = { code: 44001, msg: "没有进行中的测试" };
export const UNKNOWN_QUESTION: ApiError = { code: 44002, msg: "题目不存在" };
export const COUNTS_DISAGREE: ApiError = { code: 44003, msg: "测试结果与记录不符" };

export const FUNC_ALREADY_WRITTEN: ApiError = {
  code: 45001,
  msg: "您已经写过这个单词的底层功能了",
};
/**
 * As with category names, the 1000 here is wording and enforces nothing.
 */
export const FUNC_TEXT_INVALID: ApiError = { code: 45002, msg: "内容不能为空且不能超过1000个字符" };
export const FUNC_NOT_YOURS: ApiError = { code: 45003, msg: "只能修改自己的底层功能" };
export const UNKNOWN_FUNC: ApiError = { code: 45004, msg: "底层功能不存在" };
export const UNKNOWN_SCENE: ApiError = { code: 45005, msg: "场景不存在" };

export const UNKNOWN_NOTICE: ApiError = { code: 46001, msg: "通知不存在" };
export const UNKNOWN_WORK: ApiError = { code: 47001, msg: "作品不存在" };
