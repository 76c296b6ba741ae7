/*
 * Tests how the example pairs controller changes a word entry, saves it and undoes a refused edit.
 * `setUp` builds a controller on a fresh entry whose fakes collect toasts, stored entries and sent
 * entries in separate lists. Some cases look at the state before awaiting the call, since the
 * controller has to show an edit, or its busy mark, while the request is still running.
 */
import { envelopeOf } from "@services/api/envelope_fixture";
import { ExamplePairModel } from "@services/models/example_pair_model";
import { WordItemModel } from "@services/models/word_item_model";
import { describe, expect, it } from "vitest";
import { ExamplePairsController, type ExamplePairsDeps } from "./example_pairs_controller";
import { WORD_MEANING_FIELDS } from "./word_meaning_update";

const pair = (en: string, cn: string) => ExamplePairModel.fromJson({ en, cn });
/**
 * A function rather than a constant, so each test starts from its own entry. `study_status` and
 * `mean` hold local values that a save must not overwrite.
 */
const entry = () => ({
  ...WordItemModel.empty(),
  id: 55,
  title: "run",
  example_pairs: [pair("I run.", "我跑。")],
  study_status: 2,
  mean: "local",
});

/**
 * `code` decides the outcome of a save, `returned` replaces the entry the server sends back, and
 * `pairReply` is the answer to a generate request.
 */
function setUp(code = 0, returned?: WordItemModel, pairReply = envelopeOf(pair("New.", "新。"))) {
  const toasts: string[] = [];
  const stored: WordItemModel[] = [];
  const sent: WordItemModel[] = [];
  const deps: ExamplePairsDeps = {
    edit: async (_id, e) => {
      sent.push(e);
      // Without `returned`, a successful save echoes the entry it was sent; a refused one carries
      // null data and the failure message.
      return envelopeOf(
        code === 0 ? (returned ?? e) : null,
        code,
        code === 0 ? "修改成功" : "保存失败",
      );
    },
    fetchOneExamplePair: async () => pairReply,
    toast: (text) => toasts.push(text),
    store: (e) => stored.push(e),
  };
  return { controller: new ExamplePairsController(entry(), deps), toasts, stored, sent };
}

describe("updateWordMeaning", () => {
  it("takes exactly the fourteen listed fields of the saved entry", async () => {
    expect(WORD_MEANING_FIELDS).toHaveLength(14);
    // Differs from the local entry both in fields that are copied and in fields that are not, so
    // copying too much fails the test as surely as copying too little.
    const server = {
      ...entry(),
      id: 999,
      title: "running",
      view_count: 8,
      has_notepad: 1,
      study_status: 9,
      mean: "server",
      example_pairs: [pair("Saved.", "已存。")],
    };
    const { controller, stored } = setUp(0, server);
    expect(await controller.updateWordMeaning()).toBe(true);
    const now = controller.entry.peek();
    expect([now.title, now.view_count, now.has_notepad, now.example_pairs[0]?.en]).toEqual([
      "running",
      8,
      1,
      "Saved.",
    ]);
    // Fields outside the fourteen keep their local values.
    expect([now.id, now.study_status, now.mean]).toEqual([55, 2, "local"]);
    // The store receives the merged entry, with local id 55, and not the server's reply with id
    // 999.
    expect(stored).toEqual([now]);
  });

  it("shows an edited line at once and puts it back, with its mark, when the save fails", async () => {
    const { controller, toasts, sent } = setUp(1);
    // Left unawaited on purpose: `editLine` replaces the pair before its first await, so the next
    // check sees the edited line while the save is pending.
    const saving = controller.editLine("example_pairs", 0, "cn", "我在跑。");
    expect(controller.entry.peek().example_pairs[0]).toMatchObject({
      cn: "我在跑。",
      is_edit_cn: true,
    });
    await saving;
    // The request already carries the new text and its mark, although the entry is rolled back
    // afterwards.
    expect(sent[0]?.example_pairs[0]).toMatchObject({
      cn: "我在跑。",
      is_edit_cn: true,
      is_edit_en: false,
    });
    // The rollback puts the original pair object back, which restores the text and the mark
    // together.
    expect(controller.entry.peek().example_pairs[0]).toMatchObject({
      cn: "我跑。",
      is_edit_cn: false,
    });
    expect(toasts).toEqual(["保存失败"]);
  });

  it("marks only the edited line as edited", async () => {
    const { controller } = setUp(0);
    await controller.editLine("example_pairs", 0, "en", "I ran.");
    expect(controller.entry.peek().example_pairs[0]).toMatchObject({
      en: "I ran.",
      is_edit_en: true,
      is_edit_cn: false,
    });
  });

  it("adds a generated pair once at a time and stores the entry", async () => {
    const { controller, stored } = setUp(0);
    // `add` sets `adding` before it waits for the pair, so the second call below finds it set and
    // returns false without a request.
    const first = controller.add("tractate");
    expect(controller.adding.peek()).toBe("tractate");
    expect(await controller.add("tractate")).toBe(false);
    expect(await first).toBe(true);
    expect(controller.entry.peek().tractate.map((p) => p.en)).toEqual(["New."]);
    expect(controller.adding.peek()).toBeNull();
    // One stored entry shows that the refused second call stored nothing.
    expect(stored).toHaveLength(1);
  });

  it("toasts a refused add and adds nothing", async () => {
    const refused = envelopeOf<ExamplePairModel | null>(null, 5, "生成失败");
    // Passing undefined keeps the default for `returned`, so only the generate reply is replaced.
    const { controller, toasts, stored } = setUp(0, undefined, refused);
    expect(await controller.add("example_pairs")).toBe(false);
    expect(toasts).toEqual(["生成失败"]);
    expect(controller.entry.peek().example_pairs).toHaveLength(1);
    expect(stored).toEqual([]);
  });
});
