/*
 * Lists a word's phonetics as buttons that play their sound, either all at once or folded to the
 * first. phoneticRows filters and formats the source lines, and PhoneticPicker draws each result
 * through Row. The fold state lives in the picker, which reports its measured height to the holder
 * at the start and after each fold or unfold.
 */
import { assetUrl } from "@ds_ui";
import { AudioPlayerService } from "@services/audio/audio_player_service";
import { translate } from "@services/i18n/translate";
import { Log } from "@services/log/log";
import type { WordPhoneticModel } from "@services/models/word_phonetic_model";
import { type CSSProperties, useLayoutEffect, useRef, useState } from "react";
import styles from "./phonetic_picker.module.css";
import { phoneticLabel, SOUND_ICON } from "./phonetic_switch_pill";

/**
 * A line ready for display: `label` is already translated and `phonetic` already has its slashes.
 */
export type PhoneticRow = { label: string; phonetic: string; url: string };

/** The rows of a phonetic list: its lines of the chosen kind ("us", "uk"), or all when none. */
export function phoneticRows(
  source: readonly WordPhoneticModel[] | null,
  grouping = "",
): PhoneticRow[] {
  // A null source gives no rows. With grouping "uk", lines of type "us" drop out; a value "rʌn"
  // becomes "/rʌn/". When grouping is empty, a type other than "us" gets the British label from
  // phoneticLabel.
  return (source ?? [])
    .filter((line) => grouping === "" || line.type === grouping)
    .map((line) => ({
      label: phoneticLabel(line.type),
      phonetic: `/${line.value}/`,
      url: line.url,
    }));
}

function Row({
  row,
  labelClassName = styles.plainText,
  phoneticClassName = styles.plainText,
  decoration,
}: {
  row: PhoneticRow;
  labelClassName?: string;
  phoneticClassName?: string;
  /**
   * Styles each row's button, not the box around the rows.
   */
  decoration?: CSSProperties;
}) {
  return (
    <button
      type="button"
      onClick={() =>
        void AudioPlayerService.playAudio(row.url, {
          checkVolume: true,
          tag: `phonetic:${row.url}`,
        })
      }
      className={styles.row}
      style={decoration}
    >
      <img alt="" src={assetUrl(SOUND_ICON)} width={16} height={16} />
      <span className={labelClassName}>{row.label}</span>
      <span className={phoneticClassName}>{row.phonetic}</span>
    </button>
  );
}

/** Several phonetic rows with play buttons; collapsible to its first row. */
export function PhoneticPicker({
  source,
  grouping = "",
  collapsible = false,
  spacing = 10,
  decoration,
  labelClassName,
  phoneticClassName,
  onHeightChanged,
}: {
  source: readonly WordPhoneticModel[] | null;
  grouping?: string;
  collapsible?: boolean;
  /**
   * The gap between rows in pixels, used by the plain layout only; the folding one takes its
   * spacing from the stylesheet.
   */
  spacing?: number;
  decoration?: CSSProperties;
  /** The two texts' own looks (CSS module classes); a plain small grey when not given. */
  labelClassName?: string;
  phoneticClassName?: string;
  onHeightChanged?: (height: number) => void;
}) {
  const [expanded, setExpanded] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const rows = phoneticRows(source, grouping);
  // Measured after the first frame and after every fold or unfold.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the fold state is what changes the height
  useLayoutEffect(() => {
    // The box is missing when the picker draws nothing, and the height reported is then 0.
    const height = box.current?.getBoundingClientRect().height ?? 0;
    Log.print(`renderBox.size.height: ${height}`);
    onHeightChanged?.(height);
  }, [expanded]);
  const draw = (row: PhoneticRow) => (
    <Row
      key={`${row.label}${row.url}`}
      row={row}
      labelClassName={labelClassName}
      phoneticClassName={phoneticClassName}
      decoration={decoration}
    />
  );
  // Without folding, an empty source still draws the box, just with no rows in it.
  if (!collapsible) {
    return (
      <div ref={box} className={styles.wrap} style={{ gap: spacing }}>
        {rows.map(draw)}
      </div>
    );
  }
  // A collapsible picker needs two rows to have something to fold; with one or none it draws
  // nothing at all, not even the single row. This return must stay below the hooks, which have to
  // run in the same order on every render.
  if (rows.length < 2) return null;
  return (
    <div ref={box} className={styles.folding}>
      <div className={styles.folded}>{(expanded ? rows : rows.slice(0, 1)).map(draw)}</div>
      <button
        type="button"
        aria-label={translate(expanded ? "foldPhonetics" : "unfoldPhonetics")}
        aria-expanded={expanded}
        onClick={() => setExpanded(!expanded)}
        className={styles.toggle}
      >
        <img
          alt=""
          src={assetUrl("assets/images/book/ic_arrow_down_blue.svg")}
          width={14}
          height={14}
        />
      </button>
    </div>
  );
}
