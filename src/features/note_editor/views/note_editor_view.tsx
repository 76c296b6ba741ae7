/*
 * Places an editor that React does not own inside a React component. The controller's document
 * keeps the Quill element; a layout effect attaches it and its listeners, and detaches both on the
 * way out. The document also lists the block mounts, and each gets its React view through a portal
 * into its own node. Taps from the text and from the blocks meet in one handler, which uses the
 * edit mode and a shared tap flag to decide what they do.
 */
import { useObservable } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { Log } from "@services/log/log";
import type { SentenceModel } from "@services/models/sentence_model";
import "quill/dist/quill.core.css";
import { useLayoutEffect, useRef } from "react";
import { createPortal } from "react-dom";
import type { NoteEditorController } from "../controllers/note_editor_controller";
import type { NoteSelectionAction } from "../controllers/note_selection_menu";
import { LINE_SELECTOR } from "../document/note_line_groups";
import { embedTapState } from "./embeds/embed_tap_state";
import { NoteBlockView } from "./embeds/note_block_view";
import styles from "./note_editor_view.module.css";
import { NoteSelectionMenuView } from "./note_selection_menu_view";

type Props = {
  controller: NoteEditorController;
  note: SentenceModel | null;
  /** The translation key of the empty note's hint. */
  placeholderKey?: string;
  /** Given, the selection bar offers to act on the selected text. */
  onSelectionAction?: (action: NoteSelectionAction, text: string) => void;
};

/**
 * The note's rich-text area: the editor placed from its controller, each block's view drawn
 * into its block, spelling marks only while they are shown, find marks only in find mode.
 */
export function NoteEditorView({
  controller,
  note,
  placeholderKey = "noteEditorPlaceholder",
  onSelectionAction,
}: Props) {
  const documentController = controller.documentController;
  const hostRef = useRef<HTMLDivElement>(null);
  const mounts = useObservable(documentController.mounts.list);
  const tips = useObservable(controller.correctionTipsShown);
  const mode = useObservable(controller.editMode);

  // A layout effect runs before the browser paints, so the note doesn't show first as an empty
  // box. React doesn't render the root, which is why its attributes are set by hand.
  useLayoutEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    const root = documentController.quill.root;
    root.dataset.placeholder = translate(placeholderKey);
    root.setAttribute("aria-label", translate(placeholderKey));
    root.setAttribute("autocapitalize", "sentences");
    // The learner's own text, shown as written in either language.
    root.setAttribute("translate", "no");
    root.setAttribute("enterkeyhint", "enter");
    host.appendChild(documentController.host);
    documentController.groupSight.start();
    // One handler serves both focus and blur and passes no event on, so the controller isn't told
    // which of the two happened.
    const onFocus = () => controller.onEditorFocusChanged();
    root.addEventListener("focus", onFocus);
    root.addEventListener("blur", onFocus);
    return () => {
      root.removeEventListener("focus", onFocus);
      root.removeEventListener("blur", onFocus);
      documentController.groupSight.stop();
      // The element is detached, not destroyed: it stays with the document controller, and a later
      // run of this effect can attach it again with its content.
      documentController.host.remove();
    };
  }, [controller, documentController, placeholderKey]);

  const onTap = (event: React.PointerEvent) => {
    // In find mode a tap anywhere in the area ends the mode and does nothing else.
    if (mode === "find") {
      controller.leaveFindMode();
      return;
    }
    // React events bubble out of portals, so a tap inside a block's view arrives here too. Its
    // target is the real DOM node, from which the search climbs to the line that holds the block.
    const line = (event.target as Element).closest?.(LINE_SELECTOR);
    const onBlockLine = line?.querySelector("[data-note-block]") != null;
    Log.print(`queryNode:${line?.nodeName ?? null} ${embedTapState.consumed}`);
    if (!onBlockLine || !(event.target as Element).closest("[data-note-block]")) return;
    // A raised flag means the tap has already been dealt with. It is lowered here so that it
    // covers one tap, and the next one on a block takes the focus from the note again.
    if (embedTapState.consumed) {
      embedTapState.consumed = false;
      return;
    }
    event.preventDefault();
    documentController.blur();
  };

  const classes = [styles.editor, tips ? styles.tips : "", mode === "find" ? styles.find : ""];
  return (
    <div ref={hostRef} className={classes.join(" ")} onPointerDown={onTap}>
      {mounts.map((mount) =>
        createPortal(
          <NoteBlockView mount={mount} controller={controller} note={note} />,
          mount.node,
          String(mount.id),
        ),
      )}
      <NoteSelectionMenuView
        controller={controller}
        note={note}
        onSelectionAction={onSelectionAction}
      />
    </div>
  );
}
