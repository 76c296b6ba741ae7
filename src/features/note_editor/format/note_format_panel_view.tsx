/*
 * Renders the format sheet and connects its buttons to one NoteFormatPanel per mounted view. A tap
 * calls an action of the panel, which edits the note and updates its observables; each row
 * re-renders from the observables it subscribes to, so no row holds formatting state of its own.
 * The one piece of local state is whether the text colour menu is open. The panel follows the note
 * from mount to unmount, and the dialog function at the end puts the view on screen.
 */
import {
  AssetIcon,
  cssColor,
  DialogUtil,
  IconButton,
  safeAreaInsets,
  useDialogClose,
  useObservable,
} from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { createElement, useEffect, useRef, useState } from "react";
import type { NoteDocumentController } from "../document/note_document_controller";
import { ColorSwatch } from "../views/small/color_swatch";
import { FormatToggleButton } from "../views/small/format_toggle_button";
import { BACKGROUND_COLORS, colorToHexText, TEXT_COLORS } from "./note_format_colors";
import { BODY_TEXT, NoteFormatPanel } from "./note_format_panel";
import styles from "./note_format_panel_view.module.css";

const ICONS = "assets/images/home/";
const icon = (name: string) => (
  <AssetIcon path={`${ICONS}${name}`} width={20} color={cssColor("color020202")} />
);

/**
 * At most one button is lit, since all compare against the same number. A header outside 1 to 4,
 * such as 6, lights none of them, as it is not BODY_TEXT either.
 */
function HeadingRow({ panel }: { panel: NoteFormatPanel }) {
  const header = useObservable(panel.header);
  return (
    <div className={styles.row}>
      {[1, 2, 3, 4].map((level) => (
        <FormatToggleButton
          key={level}
          label={`H${level}`}
          selected={header === level}
          onTap={() => panel.applyAttribute("header", level)}
        >
          {icon(`ic_text_style_h${level}.svg`)}
        </FormatToggleButton>
      ))}
      <FormatToggleButton
        label={translate("text")}
        selected={header === BODY_TEXT}
        onTap={() => panel.applyAttribute("header", null, true)}
      >
        <span className={styles.word}>{translate("text")}</span>
      </FormatToggleButton>
    </div>
  );
}

function TextColorButton({ panel }: { panel: NoteFormatPanel }) {
  const color = useObservable(panel.textColor);
  const [open, setOpen] = useState(false);
  // Wraps both the button and its menu, so one contains test covers the two.
  const anchor = useRef<HTMLDivElement>(null);
  // The listener exists only while the menu is open; the cleanup runs when it closes and also when
  // the view unmounts with the menu still open.
  useEffect(() => {
    if (!open) return;
    // A touch anywhere but on the button and its menu puts the menu away.
    const closeOutside = (event: PointerEvent) => {
      // Touches on the button must be let through: closing here on pointerdown would make the
      // click that follows see a closed menu and open it again.
      if (!anchor.current?.contains(event.target as Node)) setOpen(false);
    };
    // The capture phase hears the touch even when the element under it stops the event from
    // bubbling. Removal has to pass true as well, or the listener would stay.
    globalThis.document.addEventListener("pointerdown", closeOutside, true);
    return () => globalThis.document.removeEventListener("pointerdown", closeOutside, true);
  }, [open]);
  return (
    <div className={styles.colorAnchor} ref={anchor}>
      <FormatToggleButton
        label={translate("textColor")}
        selected={open}
        onTap={() => setOpen(!open)}
      >
        <ColorSwatch color={colorToHexText(color)} selected={false} />
      </FormatToggleButton>
      {open ? (
        <div className={styles.menu}>
          {TEXT_COLORS.map((choice) => (
            <button
              key={choice}
              type="button"
              className={styles.swatch}
              aria-label={colorToHexText(choice)}
              onClick={() => {
                // The colour is stored as text, for example 0xff237bd9 as "#FF237BD9"; the panel
                // parses it back to the number that marks the chosen swatch.
                panel.applyAttribute("color", colorToHexText(choice));
                setOpen(false);
              }}
            >
              <ColorSwatch color={colorToHexText(choice)} selected={choice === color} />
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Subscribes to each style by itself, as hooks cannot be called inside the map below.
 */
function StyleRow({ panel }: { panel: NoteFormatPanel }) {
  const bold = useObservable(panel.bold);
  const italic = useObservable(panel.italic);
  const underline = useObservable(panel.underline);
  const allCaps = useObservable(panel.allCaps);
  // The const assertion keeps the names as literals, which panel.toggle requires; a plain array
  // would widen them to string. Capitals stay out of the list because they also change the letters
  // and have their own action.
  const toggles = [
    ["bold", bold, "ic_text_style_bold.svg", "formatBold"],
    ["italic", italic, "ic_text_style_Italic.svg", "formatItalic"],
    ["underline", underline, "ic_text_style_underline.svg", "formatUnderline"],
  ] as const;
  return (
    <div className={styles.row}>
      <TextColorButton panel={panel} />
      {toggles.map(([name, on, file, label]) => (
        <FormatToggleButton
          key={name}
          label={translate(label)}
          selected={on}
          onTap={() => panel.toggle(name)}
        >
          {icon(file)}
        </FormatToggleButton>
      ))}
      <FormatToggleButton
        label={translate("formatAllCaps")}
        selected={allCaps}
        onTap={() => panel.toggleAllCaps()}
      >
        <span className={styles.word} translate="no">
          AA
        </span>
      </FormatToggleButton>
    </div>
  );
}

/**
 * The first choice is stored as "#00000000" and does not remove the attribute. It reads back as 0,
 * the same as text without a background, so its swatch is marked in both cases.
 */
function BackgroundRow({ panel }: { panel: NoteFormatPanel }) {
  const background = useObservable(panel.background);
  return (
    <div className={styles.row}>
      <span className={styles.label}>{translate("backgroundColor")}</span>
      <div className={styles.swatches}>
        {BACKGROUND_COLORS.map((choice) => (
          <button
            key={choice}
            type="button"
            className={styles.swatch}
            aria-label={colorToHexText(choice)}
            aria-pressed={choice === background}
            onClick={() => panel.applyAttribute("background", colorToHexText(choice))}
          >
            <ColorSwatch color={colorToHexText(choice)} selected={choice === background} />
          </button>
        ))}
      </div>
    </div>
  );
}

/** The "格式" sheet over the note: colours, headings, bold, italic, underline and capitals. */
export function NoteFormatPanelView({ document }: { document: NoteDocumentController }) {
  // The initialiser keeps one panel across re-renders; building it in the body would give each
  // render new observables with default values.
  const [panel] = useState(() => new NoteFormatPanel(document));
  const close = useDialogClose();
  // Subscribing in an effect ties the listeners to the mounted view. The cleanup disposes only the
  // panel; the note's controller belongs to the caller and lives on.
  useEffect(() => {
    panel.start();
    return () => panel.dispose();
  }, [panel]);
  return (
    <div className={styles.panel}>
      <div className={styles.header}>
        <h2 className={styles.title}>{translate("format")}</h2>
        <IconButton
          label={translate("close")}
          icon={`${ICONS}ic_close_dialog.svg`}
          width={24}
          invertsInDark
          className={styles.close}
          onTap={() => close()}
        />
      </div>
      <StyleRow panel={panel} />
      <HeadingRow panel={panel} />
      <BackgroundRow panel={panel} />
      <div style={{ height: safeAreaInsets().bottom }} />
    </div>
  );
}

/** Shows the format panel over a transparent barrier; resolves when it closes. */
export async function showNoteFormatPanel(document: NoteDocumentController): Promise<void> {
  // The transparent barrier leaves the note visible, so the effect of a tap shows while the sheet
  // is open. Whatever value the dialog closes with is dropped.
  await DialogUtil.showDialog(createElement(NoteFormatPanelView, { document }), {
    dismissible: true,
    barrierColor: "transparent",
  });
}
