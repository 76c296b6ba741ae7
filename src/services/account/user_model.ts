import { firstStringValue, type JsonMap, JsonUtil, putIfNotNull } from "@services/json/json_util";

/** The signed-in user as the server returns it; also the row form of the account table. */
export type UserModel = {
  uid: string;
  short_uid: string;
  username: string;
  type: number;
  name: string;
  nickname: string;
  gender: number;
  age: number;
  avatar_url: string;
  /** Area code and number joined by "-". */
  phone: string;
  email: string;
  /** 2 banned, 3 deregistration applied for. */
  status: number;
  /** 3 done, 2 word books still to choose, anything else the questionnaire. */
  has_completed_profile_qa: number;
  online_status: number;
  reg_status: number;
  reg_time: string;
  login_time: string;
  login_ip: string;
  login_country: string;
  country_name: string;
  country_code: string;
  country: string;
  access_token: string;
  refresh_token: string;
  expire_time: number;
  is_new: number;
};

/** The account table's columns, in the order the row writer gives them. */
export const ACCOUNT_COLUMNS = [
  "uid",
  "short_uid",
  "username",
  "type",
  "name",
  "nickname",
  "gender",
  "age",
  "avatar_url",
  "phone",
  "email",
  "is_new",
  "status",
  "has_completed_profile_qa",
  "online_status",
  "reg_status",
  "reg_time",
  "login_time",
  "login_ip",
  "login_country",
  "country",
  "access_token",
  "refresh_token",
  "expire_time",
] as const satisfies readonly (keyof UserModel)[];

export const UserModel = {
  /** Reads a reply's data or an account row; never throws. */
  fromJson(json: JsonMap): UserModel {
    const s = (key: string) => JsonUtil.getString(json, key);
    const i = (key: string, defaultValue = 0) => JsonUtil.getInt(json, key, { defaultValue });
    return {
      uid: s("uid"),
      short_uid: s("short_uid"),
      username: s("username"),
      type: i("type"),
      name: s("name"),
      nickname: s("nickname"),
      gender: i("gender"),
      age: i("age"),
      avatar_url: firstStringValue(json, ["avatar_url", "avatar"]),
      phone: s("phone"),
      email: s("email"),
      status: i("status"),
      has_completed_profile_qa: i("has_completed_profile_qa", 1),
      online_status: i("online_status"),
      reg_status: i("reg_status"),
      reg_time: s("reg_time"),
      login_time: s("login_time"),
      login_ip: s("login_ip"),
      login_country: s("login_country"),
      country_name: s("country_name"),
      country_code: s("country_code"),
      country: s("country"),
      access_token: s("access_token"),
      refresh_token: s("refresh_token"),
      expire_time: i("expire_time"),
      is_new: i("is_new"),
    };
  },

  /** Exactly the account table's columns; country_name and country_code are never written. */
  toJson(user: UserModel): JsonMap {
    const json: JsonMap = {};
    for (const column of ACCOUNT_COLUMNS) putIfNotNull(json, column, user[column]);
    return json;
  },

  /** The user with everything empty (what a signed-out state reads as). */
  empty(): UserModel {
    return UserModel.fromJson({});
  },
};
