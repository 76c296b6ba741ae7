import { assetIcon, textStyle, themeColor, useDialogClose } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { type CSSProperties, type ReactNode, useState } from "react";

const PLAIN: CSSProperties = { border: 0, background: "none", padding: 0 };

/**
 * The two-button confirmation shown with `showDismissibleDialog`. Either button closes it with
 * the "不再提示" box's value, null when the box was never touched, then runs its callback.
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
  const button: CSSProperties = { ...PLAIN, flex: 1, height: 52 };
  return (
    <div style={{ width: "80vw", background: "#FFFFFF", borderRadius: 12, overflow: "hidden" }}>
      <p
        style={{
          margin: 0,
          padding: "28px 20px 20px",
          textAlign: "center",
          ...textStyle(17, themeColor("color020202"), { fontWeight: 700 }),
        }}
      >
        {title}
      </p>
      {showCheckbox ? (
        <button
          type="button"
          aria-pressed={checked === true}
          onClick={() => setChecked((value) => !value)}
          style={{
            ...PLAIN,
            display: "flex",
            alignItems: "center",
            gap: 6,
            margin: "0 auto 16px",
            ...textStyle(13, "#999999"),
          }}
        >
          {assetIcon(
            checked
              ? "assets/images/home/word_close_sel_icon.svg"
              : "assets/images/home/word_close_nor_icon.svg",
            { width: 16, height: 16 },
          )}
          不再提示
        </button>
      ) : null}
      <div style={{ height: 1, background: "#EEEEEE" }} />
      <div style={{ display: "flex", alignItems: "stretch" }}>
        <button
          type="button"
          onClick={press(onLeft)}
          style={{ ...button, ...textStyle(18, "#999999", { fontWeight: 700 }) }}
        >
          {leftText ?? translate("cancels")}
        </button>
        <div style={{ width: 1, background: "#EEEEEE" }} />
        <button
          type="button"
          onClick={press(onRight)}
          style={{ ...button, ...textStyle(18, "#00C27E", { fontWeight: 700 }) }}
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
  const blue = themeColor("color44A1F8");
  return (
    <button
      type="button"
      aria-disabled={!enabled}
      onClick={() => {
        if (enabled) onTap();
      }}
      style={{
        ...PLAIN,
        width: "100%",
        height: 48,
        borderRadius: 24,
        background: enabled ? `linear-gradient(90deg, #6CB8FF, ${blue} 55%, #2F86E6)` : blue,
        opacity: enabled ? 1 : 0.4,
        ...textStyle(20, "#FFFFFF", { fontWeight: 600 }),
      }}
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
    <div
      data-correct={correct}
      style={{
        display: "flex",
        gap: 8,
        width: "100%",
        boxSizing: "border-box",
        padding: 12,
        borderRadius: 10,
        border: `1px solid ${correct ? "#00C27E" : "#F5504A"}`,
      }}
    >
      {assetIcon(
        correct
          ? "assets/images/book/ic_answer_correct.svg"
          : "assets/images/book/ic_answer_error.svg",
        { width: 20, height: 20 },
      )}
      <div style={textStyle(14, "#999999")}>
        <div>答案与解析:</div>
        <div>{explanation}</div>
      </div>
    </div>
  );
}

function PanelLabel({ text }: { text: string }) {
  return (
    <span
      style={{
        alignSelf: "flex-start",
        padding: "2px 8px",
        background: themeColor("wordDetailItemBg"),
        borderRadius: "2px 4px 4px 2px",
        ...textStyle(13, "#7B61FF", { fontWeight: 700 }),
      }}
    >
      {text}
    </span>
  );
}

function RelationChip({ word }: { word: string }) {
  return (
    <span
      style={{
        padding: "6px 12px",
        borderRadius: 16,
        background: "#FFFFFF",
        border: "1px solid #E5E5E5",
        ...textStyle(14, themeColor("color020202")),
      }}
    >
      {word}
    </span>
  );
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
        <div style={{ display: "flex", flexWrap: "wrap", gap: 8 }}>
          {words.map((word) => (
            <RelationChip key={word} word={word} />
          ))}
        </div>
      </>
    );
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 10, overflowY: "auto" }}>
      {group("synonym", synonyms)}
      {group("opposite", opposites)}
    </div>
  );
}

/** A node of the word relation graph: the child in a white circle inside three fading rings. */
export function GlowRing({ children }: { children: ReactNode }) {
  const ring = (opacity: number, inset: number): CSSProperties => ({
    position: "absolute",
    inset,
    borderRadius: "50%",
    padding: 3,
    background: "linear-gradient(135deg, #00C27E, #14B8C8)",
    opacity,
    WebkitMask: "linear-gradient(#000 0 0) content-box, linear-gradient(#000 0 0)",
    WebkitMaskComposite: "xor",
    maskComposite: "exclude",
  });
  return (
    <div style={{ position: "relative", display: "inline-block", padding: 12 }}>
      <span style={ring(0.1, 0)} />
      <span style={ring(0.3, 4)} />
      <span style={ring(1, 8)} />
      <div
        style={{
          position: "relative",
          borderRadius: "50%",
          background: "#FFFFFF",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          padding: 8,
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** A section title with an optional 20-size icon just to its right. */
export function TitleWithIcon({ title, icon }: { title: string; icon?: string | null }) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
      <span style={textStyle(16, themeColor("color020202"), { fontWeight: 600 })}>{title}</span>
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
    <div style={{ display: "flex", flexDirection: "column" }}>
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are rebuilt from the same list in order
        <div key={index} style={{ padding: "8px 16px" }}>
          {builder(item, index)}
        </div>
      ))}
    </div>
  );
}
