/*
 * Pins how `UserModel` reads loosely typed JSON and how it writes an account row, including the
 * fields a row does not carry.
 */
import { describe, expect, it } from "vitest";
import { ACCOUNT_COLUMNS, UserModel } from "./user_model";

describe("UserModel", () => {
  it("reads a reply leniently: numbers as text, texts as numbers, defaults", () => {
    const user = UserModel.fromJson({ uid: 1024, age: "18", gender: 1.0, nickname: null });
    expect(user.uid).toBe("1024");
    expect(user.age).toBe(18);
    expect(user.gender).toBe(1);
    expect(user.nickname).toBe("");
    // An absent progress reads as 1, unlike the other numbers, which fall back to 0.
    expect(user.has_completed_profile_qa).toBe(1);
  });

  it.each([
    ["avatar_url wins", { avatar_url: "a.png", avatar: "b.png" }, "a.png"],
    ["avatar fills in", { avatar: "b.png" }, "b.png"],
    ["a non-text avatar_url is passed over", { avatar_url: 7, avatar: "b.png" }, "b.png"],
    ["neither gives the empty text", {}, ""],
  ])("avatar: %s", (_case, json, expected) => {
    expect(UserModel.fromJson(json).avatar_url).toBe(expected);
  });

  it("writes exactly the account columns in order and reads them back", () => {
    const reply = {
      uid: "u1",
      nickname: "小禾",
      country_name: "中国",
      country_code: "CN",
      access_token: "t",
      has_completed_profile_qa: 3,
    };
    const row = UserModel.toJson(UserModel.fromJson(reply));
    // Array equality also compares positions, so moving a column fails here as well as adding or
    // dropping one.
    expect(Object.keys(row)).toEqual([...ACCOUNT_COLUMNS]);
    const back = UserModel.fromJson(row);
    // The row leaves out the two country fields, so they come back empty while the rest survives
    // the round trip.
    expect(back).toEqual({ ...UserModel.fromJson(reply), country_name: "", country_code: "" });
  });
});
