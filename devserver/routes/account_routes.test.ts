/*
 * Drives the account actions of the dev server through its request handler, from asking for a
 * login code to changing settings and deregistering. Each test builds its own app and seed through
 * server() instead of sharing one. Where an account is needed, a code is sent, read back through a
 * test hook and traded for a token, which later calls carry. Outcomes are judged mainly by the
 * code field in the reply body, and several stored changes by signing in again.
 */
import { describe, expect, it } from "vitest";
import { createDevServer } from "../app";
import { loadSeed } from "../seed/seed";

function server() {
  // The hooks must be on: the tests read codes, expire them and set configuration through the
  // "/__test/" addresses.
  const app = createDevServer({ anonymousUser: "", seed: loadSeed(), testHooks: true });
  // Returns only the parsed body, so a refusal shows up as a nonzero code in it and the HTTP
  // status is not visible to callers.
  const call = async (path: string, body: object = {}, token = "") => {
    const headers: Record<string, string> = { "content-type": "application/json" };
    if (token) headers.token = token;
    const reply = await app.request(`/api/v1/${path}`, {
      method: "POST",
      body: JSON.stringify(body),
      headers,
    });
    return reply.json();
  };
  const sentCode = async (phone: string, dial = "+86") => {
    // URLSearchParams writes the "+" of the dial code as "%2B"; a bare "+" in a query would be
    // read as a space.
    const query = new URLSearchParams({ phone, country_code: dial });
    return (await (await app.request(`/__test/sms_code?${query}`)).json()).data.code as string;
  };
  const send = (phone: string, dial = "+86") =>
    call("common/no_auth_sms_send", { country_code: dial, phone, send_type: "login" });
  const login = (phone: string, code: string, dial = "+86") =>
    call("auth/login", {
      account_type: "phone",
      login_by: "verify_code",
      account: phone,
      verify_code: code,
      country_code: dial,
    });
  // The order matters, as the code has to be sent before the hook can read it. Some tests sign the
  // same phone in twice in quick succession, so they rely on a new code being available right
  // after a login.
  const signIn = async (phone: string) => {
    await send(phone);
    return (await login(phone, await sentCode(phone))).data;
  };
  return { app, call, sentCode, send, login, signIn };
}

describe("login code and login", () => {
  it("sends a code only to the test hook and signs the seeded user in with it", async () => {
    const s = server();
    const sent = await s.send("13800000001");
    expect(sent).toMatchObject({ code: 0, data: null });
    const code = await s.sentCode("13800000001");
    expect(code).toMatch(/^\d{6}$/);
    // Searches the whole serialized reply, so the code may not leak through any field, the message
    // included.
    expect(JSON.stringify(sent)).not.toContain(code);
    const reply = await s.login("13800000001", code);
    expect(reply.code).toBe(0);
    expect(reply.data).toMatchObject({
      uid: "10001",
      phone: "+86-13800000001",
      has_completed_profile_qa: 3,
    });
    // Sessions.mint writes 16 random bytes as hex, which gives these 32 digits.
    expect(reply.data.access_token).toMatch(/^[0-9a-f]{32}$/);
    // A code is good for one login.
    expect((await s.login("13800000001", code)).code).not.toBe(0);
  });

  it("gives the seeded notes to a seeded account and none to a new sign-up", async () => {
    const s = server();
    const notes = async (token: string) =>
      (await s.call("notepad/list", { page_no: 1, page_size: 100 }, token)).data.total;
    expect(await notes((await s.signIn("13800000001")).access_token)).toBeGreaterThan(0);
    const fresh = await s.signIn("13912345678");
    expect(fresh.uid).not.toBe("10001");
    expect(await notes(fresh.access_token)).toBe(0);
  });

  it("lists the words a new learner opened or answered, newest first, and no others", async () => {
    const s = server();
    const { access_token: token } = await s.signIn("13912345679");
    const records = async () =>
      (await s.call("learning_record/record_list", { page_no: 1, page_size: 10 }, token)).data
        .list as { title: string; learning_date: string }[];
    expect(await records()).toEqual([]);
    await s.call("word/detail", { scene: 1, word: "apple" }, token);
    // Marking needs the word's id, which comes from the detail reply. The word is thus both opened
    // and answered, yet is expected in the list once.
    const pineapple = (await s.call("word/detail", { scene: 1, word: "pineapple" }, token)).data;
    await s.call("word/mark", { word_id: pineapple.word_base.id, mark: 1 }, token);
    await s.call("word/detail", { scene: 1, word: "ran" }, token);
    // "ran" is listed under its base form "run", and the last word opened comes first.
    expect((await records()).map((r) => r.title)).toEqual(["run", "pineapple", "apple"]);
    // a seeded account keeps its demo history after the words it saw
    const seeded = await s.signIn("13800000001");
    const demo = await s.call(
      "learning_record/record_list",
      { page_size: 10 },
      seeded.access_token,
    );
    expect(demo.data.list.length).toBe(10);
  });

  // [case, phone, dial code, send_type]
  it.each([
    ["a phone of 5 digits", "13800", "+86", "login"],
    ["a phone with letters", "1380000000a", "+86", "login"],
    ["a phone of 16 digits", "1380000000000000", "+86", "login"],
    ["a dial code without +", "13800000001", "86", "login"],
    ["another send type", "13800000001", "+86", "register"],
  ])("refuses to send a code to %s", async (_case, phone, dial, type) => {
    // Each row breaks one field and keeps the other two valid, so a refusal points to the check of
    // that field.
    const s = server();
    const reply = await s.call("common/no_auth_sms_send", {
      country_code: dial,
      phone,
      send_type: type,
    });
    expect(reply.code).not.toBe(0);
    expect(reply.msg).not.toBe("");
  });

  it("refuses a second code within a minute", async () => {
    const s = server();
    await s.send("13800000002");
    expect((await s.send("13800000002")).msg).toBe("验证码发送太频繁，请稍后再试");
  });

  it("tells a wrong code, too many attempts and an expired code apart", async () => {
    const s = server();
    await s.send("13800000006");
    const right = await s.sentCode("13800000006");
    // The sent code could itself be 000000; switching to 111111 then keeps the guess wrong in
    // every run.
    const wrong = right === "000000" ? "111111" : "000000";
    const messages = [];
    // The logins run one after another because the position counts: four plain refusals, then the
    // fifth reports too many attempts.
    for (let i = 0; i < 5; i += 1) messages.push((await s.login("13800000006", wrong)).msg);
    expect(messages).toEqual([...Array(4).fill("验证码错误"), "验证码错误次数过多，请重新获取"]);
    // The code typed wrong too often is void, even when typed right afterwards.
    expect((await s.login("13800000006", right)).msg).toBe("验证码已过期，请重新获取");

    // Expiring comes before the new send, since a second code for the same phone within a minute
    // is refused.
    await s.app.request("/__test/sms_expire", { method: "POST" });
    await s.send("13800000006");
    const fresh = await s.sentCode("13800000006");
    // Here the same hook ages the fresh code, so even the right digits must be answered as
    // expired.
    await s.app.request("/__test/sms_expire", { method: "POST" });
    expect((await s.login("13800000006", fresh)).msg).toBe("验证码已过期，请重新获取");
  });

  it("registers an unknown number as a new user with the questionnaire still to do", async () => {
    const s = server();
    const user = await s.signIn("13912345678");
    expect(user).toMatchObject({
      phone: "+86-13912345678",
      has_completed_profile_qa: 1,
      is_new: 0,
    });
    expect(user.uid).not.toBe("");
  });

  it.each([
    ["banned", "13800000004", 2],
    ["deregistration applied for", "13800000005", 3],
  ])("gives the %s account its status", async (_case, phone, status) => {
    expect((await server().signIn(phone)).status).toBe(status);
  });
});

describe("signed-in actions", () => {
  it("refuses them without a login", async () => {
    const s = server();
    for (const action of ["user/restore_account", "user/setting", "profile/save"]) {
      // The 401 is the code in the reply body. One body serves all three actions, with a gender
      // for the settings and a list for the questionnaire.
      expect((await s.call(action, { gender: 1, list: [] })).code).toBe(401);
    }
  });

  it("restores a deregistration, stores the questionnaire mark and the answers", async () => {
    const s = server();
    const user = await s.signIn("13800000005");
    const token = user.access_token;
    // This phone is the seeded account with status 3, so the status 1 seen at the end comes from
    // the restore.
    expect((await s.call("user/restore_account", {}, token)).code).toBe(0);
    expect((await s.call("user/completed_profile_qa", { status: 2 }, token)).code).toBe(0);
    const answers = [{ question_id: 1, option_ids: "11", question_content: "q" }];
    expect((await s.call("profile/save", { list: answers }, token)).code).toBe(0);
    // A new login reads back the stored status and questionnaire mark. The saved answers are only
    // checked for being accepted.
    const again = await s.signIn("13800000005");
    expect(again).toMatchObject({ status: 1, has_completed_profile_qa: 2 });
  });

  it("turns a deregistered account pending and ends its login", async () => {
    const s = server();
    const token = (await s.signIn("13800000001")).access_token;
    expect((await s.call("user/del_account", {}, token)).code).toBe(0);
    // The old token must stop working at once, while a new sign-in still succeeds and reports
    // status 3.
    expect((await s.call("user/info", {}, token)).code).not.toBe(0);
    expect((await s.signIn("13800000001")).status).toBe(3);
  });

  it("changes only the settings it is given", async () => {
    const s = server();
    const token = (await s.signIn("13800000002")).access_token;
    const reply = await s.call("user/setting", { gender: 2 }, token);
    // The nickname was not sent, so finding it in the reply shows that a partial update leaves it
    // alone.
    expect(reply.data).toMatchObject({ gender: 2, nickname: "新同学" });
    expect((await s.call("user/setting", { gender: 7 }, token)).code).not.toBe(0);
  });

  it("lists the questionnaire as a page", async () => {
    const reply = await server().call("profile/list");
    // No page is asked for, and the list must still hold as many questions as the total says.
    expect(reply.data.list.length).toBe(reply.data.total);
    expect(reply.data.list[0].question_options.length).toBeGreaterThan(0);
  });
});

describe("configuration and agreements", () => {
  it("gives agreement addresses on the server's own host", async () => {
    const s = server();
    const config = (await s.call("common/config")).data;
    // Parsing without a base throws on a relative address, so this also requires an absolute one.
    // The path and query are then requested from the app itself.
    const address = new URL(config.protocols.user_protocol);
    expect(address.pathname + address.search).toBe("/api/v1/index/protocols?type=user&lang=zh-cn");
    const page = await s.app.request(address.pathname + address.search);
    expect(await page.text()).toContain("用户协议");
    expect((await s.app.request("/api/v1/index/protocols?type=<script>")).status).toBe(404);
  });

  it("hands out the assistant switch the test hook sets", async () => {
    const s = server();
    expect((await s.call("common/config")).data.rv).toBe(1);
    const hook = (rv: unknown) =>
      s.app.request("/__test/config", { method: "POST", body: JSON.stringify({ rv }) });
    await hook(0);
    expect((await s.call("common/config")).data.rv).toBe(0);
    // The switch was set to 0 just before, so reading 1 afterwards shows that this text turns it
    // on and is not simply ignored.
    await hook("anything");
    expect((await s.call("common/config")).data.rv).toBe(1);
  });
});
