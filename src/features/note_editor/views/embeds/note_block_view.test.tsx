// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { NoteEditorController } from "../../controllers/note_editor_controller";
import type { BlockMount } from "../../document/block_mounts";
import { BlockViewStore } from "../../document/block_view_store";
import { NoteBlockView } from "./note_block_view";

/**
 * Vitest lifts mock factories above the imports, so the list they write to has to be created in a
 * hoisted call as well.
 */
const drawn = vi.hoisted(() => ({ texts: [] as string[] }));
vi.mock("./translation_block", () => ({
  TranslationBlock: ({ data }: { data: unknown }) => {
    drawn.texts.push(String(data));
    return <span>{String(data)}</span>;
  },
}));

afterEach(() => {
  cleanup();
  drawn.texts = [];
});

/**
 * One controller serves all renders: a new one each time would change a prop and defeat the memo
 * being tested.
 */
const controller = {
  documentController: { blockViews: new BlockViewStore() },
} as unknown as NoteEditorController;

const mountOf = (id: number, value: string): BlockMount => ({
  id,
  node: document.createElement("span"),
  kind: "translate",
  value,
  attributes: {},
});

function Blocks({ mounts }: { mounts: BlockMount[] }) {
  return mounts.map((mount) => (
    <NoteBlockView key={mount.id} mount={mount} controller={controller} note={null} />
  ));
}

describe("NoteBlockView", () => {
  it("draws a block again only when its own mount changes", () => {
    const first = mountOf(1, "a");
    const view = render(<Blocks mounts={[first]} />);
    // The first mount is the same object as before, so its block is skipped and only "b" is added.
    view.rerender(<Blocks mounts={[first, mountOf(2, "b")]} />);
    expect(drawn.texts).toEqual(["a", "b"]);
    // Both mounts are new objects here. The second has equal contents, yet it draws again because
    // memo compares props by identity, which gives "a", "b" twice over.
    view.rerender(<Blocks mounts={[{ ...first, attributes: { x: 1 } }, mountOf(2, "b")]} />);
    expect(drawn.texts).toEqual(["a", "b", "a", "b"]);
  });
});
