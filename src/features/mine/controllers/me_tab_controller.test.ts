import enUS from "@assets/i18n/en_US.json";
import zhCN from "@assets/i18n/zh_CN.json";
import { readObservable, readObservableList } from "@ds_ui";
import { UserModel } from "@services/account/user_model";
import { envelopeOf } from "@services/api/envelope_fixture";
import { EventBus, SubscriptionTracker } from "@services/event_bus/event_bus";
import { setFirstScreenTexts, translate } from "@services/i18n/translate";
import { memoryPrefsBackend, Prefs } from "@services/prefs/prefs";
import { flush } from "@services/testing/flush";
import { beforeEach, describe, expect, it } from "vitest";
import { UserInfoEvent, UserInfoReloadedEvent } from "../models/user_info_event";
import { MeTabController } from "./me_tab_controller";

type Reply = ReturnType<typeof envelopeOf<UserModel | null>>;

/**
 * Serves the replies in order and repeats the last one once they run out: with one reply, the
 * second fetch asks for index min(1, 0) = 0 and gets it again. `calls` still counts each fetch.
 * The fake account really replaces `currentUser`, so a later reload merges into the earlier
 * result.
 */
function harness(held: UserModel | null, replies: Reply[]) {
  const saved: (UserModel | null)[] = [];
  const account = {
    currentUser: held,
    setCurrentUser(user: UserModel | null) {
      account.currentUser = user;
      saved.push(user);
    },
  };
  let calls = 0;
  const controller = new MeTabController({
    // The cast lets a case script a null user, which the declared reply type doesn't allow.
    fetchUserInfo: async () => replies[Math.min(calls++, replies.length - 1)] as never,
    account,
  });
  return { controller, account, saved, calls: () => calls };
}

const held = UserModel.fromJson({
  uid: "7",
  nickname: "禾",
  avatar_url: "avatars/old.png",
  access_token: "held-token",
  refresh_token: "held-refresh",
});

beforeEach(() => Prefs.init(memoryPrefsBackend()));

describe("MeTabController", () => {
  it("shows the held user at once, then the reply, keeping the login's tokens", async () => {
    const reply = UserModel.fromJson({
      uid: "7",
      nickname: "新名字",
      avatar: "avatars/new.png",
      access_token: "reply-token",
    });
    const { controller, account } = harness(held, [envelopeOf(reply)]);
    // onStart leads to onInit, which fills the profile row from the held user before any reply.
    // That is why the next two checks need no flush.
    controller.onStart();
    expect(readObservable(controller.nickname)).toBe("禾");
    expect(readObservable(controller.avatar)).toBe("avatars/old.png");
    await flush();
    expect(readObservable(controller.nickname)).toBe("新名字");
    expect(readObservable(controller.avatar)).toBe("avatars/new.png");
    // a reply without gender reads 1
    expect(readObservable(controller.gender)).toBe(1);
    // The reply carried "reply-token", yet the held tokens must survive the merge, or refreshing
    // the profile would replace the login's credentials.
    expect(account.currentUser).toMatchObject({
      nickname: "新名字",
      avatar_url: "avatars/new.png",
      access_token: "held-token",
      refresh_token: "held-refresh",
    });
    controller.close();
  });

  it("keeps what is shown when the reply fails", async () => {
    const { controller, saved } = harness(held, [envelopeOf(null, -404)]);
    controller.onStart();
    await flush();
    expect(readObservable(controller.nickname)).toBe("禾");
    // reload returns on the non-zero code before it reaches setCurrentUser, so nothing may be
    // recorded here.
    expect(saved).toEqual([]);
    controller.close();
  });

  it("posts exactly one reloaded event per pull, before the user has arrived", async () => {
    // onStart is left out on purpose of the count: it would add a fetch and an event of its own,
    // giving three of each instead of two.
    const { controller, calls } = harness(null, [envelopeOf(held)]);
    const owner = new SubscriptionTracker();
    let events = 0;
    EventBus.listen(owner, UserInfoReloadedEvent, () => events++);
    await controller.refreshUserInfoAndNotify();
    await controller.refreshUserInfoAndNotify();
    await flush();
    expect(events).toBe(2);
    expect(calls()).toBe(2);
    // The bus is shared, so a listener left behind would go on counting events fired by later
    // cases.
    owner.cancelAll();
    controller.close();
  });

  it("reads the fallback name for a reply without a nickname", async () => {
    const { controller } = harness(held, [envelopeOf(UserModel.fromJson({ uid: "7" }))]);
    controller.onStart();
    await flush();
    // No texts are loaded here, so translate gives the key back. The held name "禾" must not
    // return: the fallback looks only at the reply.
    expect(readObservable(controller.nickname)).toBe("userName");
    controller.close();
  });

  it("rewrites only the rows an event names", async () => {
    // The failing reply leaves the rows and the name to the events alone.
    const { controller } = harness(null, [envelopeOf(null, -404)]);
    controller.onStart();
    const before = readObservableList(controller.settingsRows).map((row) => row.msg);
    EventBus.fire(new UserInfoEvent("reloadUserInfo", { fontSize: "大号" }));
    await flush();
    const after = readObservableList(controller.settingsRows).map((row) => row.msg);
    // Row 1 is the font size. Row 3 stays as it was because the event has no `voiceSizeTxt` key.
    expect(after).toEqual([before[0], "大号", before[2], before[3]]);
    expect(readObservable(controller.nickname)).toBe("userName");

    // One event may touch both the profile row and a settings row; row 1 must keep "大号" from the
    // event before.
    EventBus.fire(new UserInfoEvent("reloadUserInfo", { voiceSizeTxt: "2.0x", nickName: "Ann" }));
    EventBus.fire(new UserInfoEvent("topic", { themeMode: "深度模式" }));
    await flush();
    expect(readObservableList(controller.settingsRows).map((row) => row.msg)).toEqual([
      before[0],
      "大号",
      "deepMode",
      "2.0x",
    ]);
    expect(readObservable(controller.nickname)).toBe("Ann");
    controller.close();
  });

  it("keeps a translated value as its label key, so the row follows a language switch", async () => {
    setFirstScreenTexts({ zh_CN: zhCN, en_US: enUS }, "zh_CN");
    const { controller } = harness(null, [envelopeOf(null, -404)]);
    controller.onStart();
    EventBus.fire(new UserInfoEvent("reloadUserInfo", { fontSize: "适中", voiceSizeTxt: "正常" }));
    await flush();
    const values = () => readObservableList(controller.settingsRows).map((row) => row.msg);
    // slice(1) drops the language row, leaving font size, theme and voice speed. No event named
    // the theme, so its value may be any string.
    expect(values().slice(1)).toEqual(["moderate", expect.any(String), "normal"]);
    setFirstScreenTexts({ zh_CN: zhCN, en_US: enUS }, "en_US");
    // The rows were not rewritten after the switch. They hold "moderate" and "normal", so
    // translating them again is enough to get the English text.
    expect([translate(values()[1] ?? ""), translate(values()[3] ?? "")]).toEqual([
      enUS.moderate,
      enUS.normal,
    ]);
    // The loaded texts outlive the case, so they are emptied to bring back the state in which keys
    // read as themselves.
    setFirstScreenTexts({}, "zh_CN");
    controller.close();
  });
});
