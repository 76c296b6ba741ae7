// @vitest-environment happy-dom

import { registerTranslations } from "@services/i18n/translate";
import { WordItemModel } from "@services/models/word_item_model";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { DefinitionCheckRow } from "./definition_check_row";

// The label registered here is the accessible name by which the note tests find the button.
beforeAll(() => registerTranslations({ zh_CN: { note: "笔记" }, en_US: {} }));
afterEach(cleanup);

/**
 * The cast lets tests give a meaning with just its type and value.
 */
const word = (meaning: { type: string; value: string }[]) => ({
  ...WordItemModel.empty(),
  title: "apple",
  meaning: meaning as WordItemModel["meaning"],
});

function renderRow(props: { opened?: boolean; hasNote?: boolean; meanings?: boolean } = {}) {
  const onOpen = vi.fn();
  const onNote = vi.fn();
  const { container } = render(
    <DefinitionCheckRow
      word={word(props.meanings === false ? [] : [{ type: "n", value: "苹果" }])}
      opened={props.opened ?? false}
      onOpen={onOpen}
      hasNote={props.hasNote ?? false}
      onNote={onNote}
      showDivider={false}
    />,
  );
  // Looks the element up at each call, so a check after a tap reads the current row.
  const line = () => container.querySelector("[data-covered]") as HTMLElement;
  return { onOpen, onNote, line };
}

describe("DefinitionCheckRow", () => {
  it("uncovers the meaning on the first tap only and tells the page once", () => {
    const { onOpen, line } = renderRow();
    expect(line().dataset.covered).toBe("true");
    fireEvent.click(line());
    // The second tap must neither cover the meaning again nor call onOpen a second time.
    fireEvent.click(line());
    expect(line().dataset.covered).toBe("false");
    expect(line().textContent).toBe("n.  苹果");
    expect(onOpen).toHaveBeenCalledOnce();
  });

  // Without meanings the row still renders its cover, so the learner can tap it like any other.
  it.each([
    ["an opened entry starts uncovered", { opened: true }, "false"],
    ["a word without meanings is still covered", { meanings: false }, "true"],
  ])("%s", (_name, props, covered) => {
    expect(renderRow(props).line().dataset.covered).toBe(covered);
  });

  it("links the note only when the record has one", () => {
    const { onNote } = renderRow({ hasNote: true });
    fireEvent.click(screen.getByRole("button", { name: "笔记" }));
    expect(onNote).toHaveBeenCalledOnce();
    // `screen` searches the entire document, so the first row has to be unmounted or its button
    // would still be found after the second render.
    cleanup();
    renderRow({ hasNote: false });
    // queryByRole gives null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole("button", { name: "笔记" })).toBeNull();
  });
});
