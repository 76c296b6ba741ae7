/*
 * Runs the low-level function calls of two learners against the local API, through the real
 * service and the list page's controller. Before each test both learners add a function to the
 * same word, and the one who adds last stays signed in as the caller. The tests then look at how
 * the caller's list labels each entry, which changes are refused, and what picking a foreign entry
 * does. Entries are found by their text, so the texts written in the setup and those searched for
 * must stay the same.
 */
import { WordService } from "@features/word_detail/api/word_service";
import {
  BasicFuncListController,
  type BasicFuncListDeps,
} from "@features/word_detail/controllers/basic_func_list_controller";
import type { LowLevelFuncModel } from "@features/word_detail/models/word_basic_func_detail_model";
import { AccountService } from "@services/account/account_service";
import { UserModel } from "@services/account/user_model";
import type { JsonMap } from "@services/json/json_util";
import { installNetwork } from "@services/net/net_setup";
import { beforeEach, describe, expect, it } from "vitest";
import { collectRequestToasts, withLoopback } from "../support/loopback";

/**
 * These two calls register their hooks ahead of the one below, so the server is reset and the
 * toast list installed before the setup sends its first request.
 */
const server = withLoopback();
const toasts = collectRequestToasts();
/** The seeded word "run" and the id of its official function. */
const RUN = 1012;

/**
 * Switches the caller: the old account state is dropped, the login hook returns the user, and the
 * network setup is installed again for that user.
 */
async function signIn(uid: string): Promise<void> {
  AccountService.resetForTest();
  const user = UserModel.fromJson((await server.hook("/login", { uid })) as JsonMap);
  AccountService.instance.setCurrentUser(user);
  // The request routine takes its token from this account state.
  installNetwork();
}

/**
 * Checks the code first, so a failed request stops the test here instead of passing for an empty
 * list.
 */
async function listOf(wordId = RUN): Promise<LowLevelFuncModel[]> {
  const reply = await WordService.basicFuncList(wordId);
  expect(reply.code).toBe(0);
  return reply.data?.list ?? [];
}

/** The list page's controller over the real service, with the page's own effects recorded. */
function listPage(picked: LowLevelFuncModel[]) {
  const deps: BasicFuncListDeps = {
    list: WordService.basicFuncList,
    select: WordService.basicFuncSelect,
    remove: WordService.basicFuncDelete,
    openEditor: async () => {},
    // Answers yes at once, so a flow that asks for confirmation carries on.
    confirm: async () => true,
    goBack: () => {},
    toast: () => {},
    attentionToast: () => {},
    sendEvent: () => {},
  };
  return new BasicFuncListController(
    { wordId: RUN, title: "run", onSelected: (item) => picked.push(item) },
    deps,
  );
}

beforeEach(async () => {
  // Another learner writes a function for "run" first.
  await signIn("402");
  expect((await WordService.basicFuncAdd(RUN, "别人的写法")).code).toBe(0);
  await signIn("401");
  expect((await WordService.basicFuncAdd(RUN, "我的写法")).code).toBe(0);
  // Drops whatever the setup calls may have shown, so a test counts its own toasts.
  toasts.length = 0;
});

describe("low-level functions of two learners", () => {
  it("shows the caller's own as type 1 and the other learner's as type 2", async () => {
    const items = await listOf();
    const own = items.find((f) => f.text === "我的写法");
    const other = items.find((f) => f.text === "别人的写法");
    expect([own?.type, other?.type]).toEqual([1, 2]);
  });

  // The calls are functions because the table is built before the server starts. The two text
  // cases use word 1007, as the caller already has a function for "run" and would be refused there
  // whatever the text; 1,001 characters is one over the limit.
  it.each([
    ["a second own function for the word", () => WordService.basicFuncAdd(RUN, "再写一条")],
    ["a blank text", () => WordService.basicFuncAdd(1007, "   ")],
    ["a text over 1,000 characters", () => WordService.basicFuncAdd(1007, "字".repeat(1001))],
    [
      "an update of the other learner's function",
      async () => WordService.basicFuncUpdate(await otherId(), "改掉"),
    ],
    [
      "a delete of the other learner's function",
      async () => WordService.basicFuncDelete(await otherId()),
    ],
    [
      "an update of the official function",
      async () => WordService.basicFuncUpdate(await officialId(), "改掉"),
    ],
  ])("refuses %s: the message is toasted and the list stays", async (_case, call) => {
    const before = await listOf();
    toasts.length = 0;
    const reply = await call();
    expect(reply.code).not.toBe(0);
    expect(toasts).toEqual([reply.msg]);
    // Without this, an empty message toasted as an empty text would satisfy the line above.
    expect(reply.msg).not.toBe("");
    expect(await listOf()).toEqual(before);
  });

  it("lets the list page pick the other learner's function; the pick keeps its own kind", async () => {
    const picked: LowLevelFuncModel[] = [];
    const page = listPage(picked);
    await page.load();
    const items = page.items.peek();
    const other = items.findIndex((f) => f.text === "别人的写法");
    // The page offers no edit or delete on another learner's function.
    expect(page.canChange(items[other] as LowLevelFuncModel)).toBe(false);
    page.select(other);
    await page.save();
    expect(picked.map((f) => f.text)).toEqual(["别人的写法"]);
    const after = await listOf();
    // Type 2 after the pick shows that selecting does not turn the entry into the caller's own.
    expect(after.find((f) => f.select === 1)).toMatchObject({ text: "别人的写法", type: 2 });
  });

  it("keeps the page as it was when a delete is refused", async () => {
    const page = listPage([]);
    await page.load();
    const before = page.items.peek();
    const reply = await WordService.basicFuncDelete(await otherId());
    expect(reply.code).not.toBe(0);
    // Compares identity, not content: the page must still hold the very same array.
    expect(page.items.peek()).toBe(before);
  });
});

/**
 * Looked up on each call, since the setup adds the entry anew for each test. Yields 0 when the
 * entry is missing.
 */
async function otherId(): Promise<number> {
  return (await listOf()).find((f) => f.text === "别人的写法")?.id ?? 0;
}

/**
 * Type 0 marks the official function, next to 1 for the caller's own and 2 for another learner's.
 */
async function officialId(): Promise<number> {
  return (await listOf()).find((f) => f.type === 0)?.id ?? 0;
}
