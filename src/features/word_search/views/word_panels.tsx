import { assetIcon, useDialogClose } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { type ReactNode, useState } from "react";
import styles from "./word_panels.module.css";

/**
 * The two-button confirmation shown with `showDismissibleDialog`. Either button closes it with
 * the do-not-remind box's value, null when the box was never touched, then runs its callback.
 */
export function ConfirmSheet({
  title,
  rightText,
  leftText,
  onRight,
  onLeft,
  showCheckbox = false,
}: {
  title: string;
  rightText?: string;
  leftText?: string;
  onRight?: () => void;
  onLeft?: () => void;
  showCheckbox?: boolean;
}) {
  const close = useDialogClose();
  const [checked, setChecked] = useState<boolean | null>(null);
  const press = (callback?: () => void) => () => {
    close(checked);
    callback?.();
  };
  const button = `${styles.plain} ${styles.button}`;
  return (
    <div className={styles.sheet}>
      <p className={styles.sheetTitle}>{title}</p>
      {showCheckbox ? (
        <button
          type="button"
          aria-pressed={checked === true}
          onClick={() => setChecked((value) => !value)}
          className={`${styles.plain} ${styles.checkbox}`}
        >
          {assetIcon(
            checked
              ? "assets/images/home/word_close_sel_icon.svg"
              : "assets/images/home/word_close_nor_icon.svg",
            { width: 16, height: 16 },
          )}
          {translate("doNotRemindAgain")}
        </button>
      ) : null}
      <div className={styles.rule} />
      <div className={styles.buttons}>
        <button type="button" onClick={press(onLeft)} className={`${button} ${styles.leftButton}`}>
          {leftText ?? translate("cancels")}
        </button>
        <div className={styles.buttonRule} />
        <button
          type="button"
          onClick={press(onRight)}
          className={`${button} ${styles.rightButton}`}
        >
          {rightText ?? translate("sure")}
        </button>
      </div>
    </div>
  );
}

/** A blue pill; disabled it is faded, flat and ignores taps. */
export function GradientPillButton({
  enabled,
  label,
  onTap,
}: {
  enabled: boolean;
  label: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-disabled={!enabled}
      onClick={() => {
        if (enabled) onTap();
      }}
      className={`${styles.plain} ${styles.pill}`}
    >
      {label}
    </button>
  );
}

/** A quiz answer: green frame when right, red when wrong, then the explanation. */
export function QuizAnswerPanel({
  correct,
  explanation,
}: {
  correct: boolean;
  explanation: string;
}) {
  return (
    <div data-correct={correct} className={styles.answer}>
      {assetIcon(
        correct
          ? "assets/images/book/ic_answer_correct.svg"
          : "assets/images/book/ic_answer_error.svg",
        { width: 20, height: 20 },
      )}
      <div className={styles.answerText}>
        <div>{translate("answerAndAnalysis")}</div>
        <div>{explanation}</div>
      </div>
    </div>
  );
}

function PanelLabel({ text }: { text: string }) {
  return <span className={styles.panelLabel}>{text}</span>;
}

function RelationChip({ word }: { word: string }) {
  return <span className={styles.chip}>{word}</span>;
}

/** Synonyms then opposites, each list under its label; an empty list shows nothing. */
export function SynonymAntonymPanel({
  synonyms,
  opposites,
}: {
  synonyms: readonly string[];
  opposites: readonly string[];
}) {
  const group = (label: string, words: readonly string[]) =>
    words.length === 0 ? null : (
      <>
        <PanelLabel text={translate(label)} />
        <div className={styles.chips}>
          {words.map((word) => (
            <RelationChip key={word} word={word} />
          ))}
        </div>
      </>
    );
  return (
    <div className={styles.relations}>
      {group("synonym", synonyms)}
      {group("opposite", opposites)}
    </div>
  );
}

/** A node of the word relation graph: the child in a white circle inside three fading rings. */
export function GlowRing({ children }: { children: ReactNode }) {
  return (
    <div className={styles.glow}>
      <span className={`${styles.ring} ${styles.ring1}`} />
      <span className={`${styles.ring} ${styles.ring2}`} />
      <span className={`${styles.ring} ${styles.ring3}`} />
      <div className={styles.glowCentre}>{children}</div>
    </div>
  );
}

/** A section title with an optional 20-size icon just to its right. */
export function TitleWithIcon({ title, icon }: { title: string; icon?: string | null }) {
  return (
    <div className={styles.titleRow}>
      <span className={styles.titleText}>{title}</span>
      {icon ? assetIcon(icon, { width: 20, height: 20 }) : null}
    </div>
  );
}

/** A column turning each item into a padded row through the caller's builder. */
export function ItemColumn<T>({
  items,
  builder,
}: {
  items: readonly T[];
  builder: (item: T, index: number) => ReactNode;
}) {
  return (
    <div className={styles.column}>
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are rebuilt from the same list in order
        <div key={index} className={styles.columnItem}>
          {builder(item, index)}
        </div>
      ))}
    </div>
  );
}
