/*
 * Draws ready-made dialog cards whose buttons either close the dialog or run a step the caller
 * passed in. The cards keep no state: each gets its close function from useDialogClose while
 * rendering, and the button handlers call it later. They differ in who closes after a confirm.
 * AcknowledgeDialog closes itself with true and then runs its step, while the other cards only run
 * onConfirm and stay on screen until that step closes them. A cancel closes in all of them, with
 * false in AcknowledgeDialog and with no result elsewhere.
 */
import { translate } from "@services/i18n/translate";
import type { CSSProperties, ReactNode } from "react";
import { classNames } from "../shared/class_names";
import styles from "./dialog_bodies.module.css";
import { useDialogClose } from "./dialog_scope";

/** Asks to clear the history, with cancel (closes) and confirm (runs the confirm step). */
export function ClearHistoryConfirm({
  messageClassName,
  onConfirm,
}: {
  /** The message's size and colour (a CSS module's class), in place of the default ones. */
  messageClassName?: string;
  /**
   * Runs on each tap of the confirm button, and the card stays open afterwards. The step has to
   * close the dialog itself, and a second tap before it does so runs the step again.
   */
  onConfirm: () => void;
}) {
  // Cancel calls this without a result. DialogStack.close turns a missing result into null, the
  // value a dismissed dialog also gives, so an opener can't tell the two apart.
  const close = useDialogClose();
  // Shared by both buttons so they keep the same size and shape; each adds only its own colour and
  // weight.
  const half = classNames(styles.plain, styles.label, styles.size17, styles.clearButton);
  return (
    <div className={classNames(styles.card, styles.clearCard)}>
      <div className={styles.gap28} />
      <p
        className={classNames(
          styles.text,
          styles.label,
          messageClassName ?? classNames(styles.size16, styles.ink),
        )}
      >
        {translate("dsUiClearHistoryQuestion")}
      </p>
      <div className={styles.gap28} />
      <div className={classNames(styles.line, styles.hairline)} />
      <div className={styles.row}>
        <button
          type="button"
          onClick={() => close()}
          className={classNames(half, styles.dim, styles.medium)}
        >
          {translate("dsUiCancel")}
        </button>
        <div className={classNames(styles.line, styles.upright)} />
        <button
          type="button"
          onClick={onConfirm}
          className={classNames(half, styles.green, styles.bold)}
        >
          {translate("dsUiConfirmShort")}
        </button>
      </div>
    </div>
  );
}

/** The account-deletion notice with cancel (closes) and confirm (runs the confirm step). */
export function AccountDeletionConfirm({ onConfirm }: { onConfirm: () => void }) {
  // Only the cancel button uses this. The confirm button leaves the notice open, so onConfirm must
  // close it once its work allows.
  const close = useDialogClose();
  // The base look of both buttons; the colour classes added at each button are what set cancel and
  // confirm apart.
  const box = classNames(styles.plain, styles.label, styles.size15, styles.deletionButton);
  return (
    <div className={classNames(styles.card, styles.column, styles.deletionCard)}>
      <h2
        className={classNames(
          styles.text,
          styles.label,
          styles.size18,
          styles.ink,
          styles.semibold,
          styles.deletionTitle,
        )}
      >
        {translate("prompt")}
      </h2>
      <div className={styles.deletionRule} />
      <div className={styles.gap28} />
      <p
        className={classNames(
          styles.text,
          styles.label,
          styles.size17,
          styles.ink,
          styles.sideInset24,
        )}
      >
        {translate("Logging into the app within 10 days will terminate the logout process")}
      </p>
      <div className={styles.gap20} />
      <div className={classNames(styles.row, styles.deletionButtons)}>
        <button
          type="button"
          onClick={() => close()}
          className={classNames(box, styles.softBlue, styles.blue)}
        >
          {translate("cancel")}
        </button>
        <button type="button" onClick={onConfirm} className={classNames(box, styles.solidBlue)}>
          {translate("sure")}
        </button>
      </div>
    </div>
  );
}

/** A message with cancel (closes) and confirm (runs the confirm step, which closes it itself). */
export function TwoButtonConfirm({
  content,
  contentStyle,
  onConfirm,
}: {
  /**
   * Shown as given, without a translation lookup, so the caller passes text that is already in the
   * user's language.
   */
  content: string;
  /**
   * Applied inline, so it wins over the size and colour classes of the message for the properties
   * it sets and leaves the rest as they are.
   */
  contentStyle?: CSSProperties;
  /**
   * The only thing a confirm tap does. If this step fails or returns early without closing, the
   * dialog remains and the user can tap again or cancel.
   */
  onConfirm: () => void;
}) {
  // Called at the top of the component because it reads a React context; the handlers below only
  // use the function it returned.
  const close = useDialogClose();
  const button = classNames(styles.plain, styles.label, styles.size16, styles.twoButton);
  return (
    <div className={classNames(styles.card, styles.twoButtonCard)}>
      <div className={styles.gap30} />
      <p
        className={classNames(
          styles.text,
          styles.label,
          styles.size16,
          styles.ink,
          styles.sideInset24,
        )}
        style={contentStyle}
      >
        {content}
      </p>
      <div className={styles.gap30} />
      <div className={classNames(styles.row, styles.twoButtonRow)}>
        <button
          type="button"
          onClick={() => close()}
          className={classNames(button, styles.paleBlue, styles.blue)}
        >
          {translate("dsUiCancel")}
        </button>
        <button type="button" onClick={onConfirm} className={classNames(button, styles.solidBlue)}>
          {translate("dsUiConfirm")}
        </button>
      </div>
    </div>
  );
}

/**
 * Title, optional content, cancel (its step, then closes) and a confirm button (its step only),
 * blue unless `confirmColor` says otherwise.
 */
export function NoticeDialog({
  title,
  content = "",
  onCancel,
  onConfirm,
  confirmText = translate("dsUiConfirm"),
  confirmColor,
}: {
  /**
   * Rendered even when empty, unlike the content, so the heading element is part of the card in
   * every case.
   */
  title: string;
  /**
   * An empty string leaves out the whole paragraph, while the gaps around it stay. With a title
   * only, the card is therefore title, two gaps and the button row.
   */
  content?: string;
  /**
   * Runs only for the cancel button. A barrier tap or the back gesture closes the dialog through
   * the stack and does not come through here.
   */
  onCancel?: () => void;
  /**
   * Does not close the dialog, in contrast to cancel; the caller closes it from inside this step.
   */
  onConfirm: () => void;
  /**
   * The default is looked up on each render in which the prop is undefined. An empty string counts
   * as given and yields a button without text.
   */
  confirmText?: string;
  /**
   * Any CSS colour. It is set inline and so beats the blue class; undefined or an empty string
   * keeps the blue.
   */
  confirmColor?: string;
}) {
  const close = useDialogClose();
  const button = classNames(
    styles.plain,
    styles.halfWide,
    styles.label,
    styles.size17,
    styles.noticeButton,
  );
  return (
    <div className={classNames(styles.card, styles.column, styles.noticeCard, styles.noticeFrame)}>
      <div className={styles.gap20} />
      <h2 className={classNames(styles.text, styles.label, styles.size17, styles.ink)}>{title}</h2>
      <div className={styles.gap6} />
      {content ? (
        <p
          className={classNames(
            styles.text,
            styles.scroll,
            styles.label,
            styles.size15,
            styles.grey,
            styles.noticeMessage,
          )}
        >
          {content}
        </p>
      ) : null}
      <div className={styles.gap20} />
      <div className={styles.row}>
        <button
          type="button"
          onClick={() => {
            // The caller's step comes first, so it runs while the dialog is still open. If it
            // throws, the close below is not reached.
            onCancel?.();
            close();
          }}
          className={classNames(button, styles.noticeCancel, styles.grey, styles.semibold)}
        >
          {translate("dsUiCancel")}
        </button>
        <button
          type="button"
          onClick={onConfirm}
          className={classNames(button, styles.blue)}
          style={confirmColor ? { color: confirmColor } : undefined}
        >
          {confirmText}
        </button>
      </div>
    </div>
  );
}

/** A title, optional cancel (closes with false) and a confirm button (closes with true, then its step). */
export function AcknowledgeDialog({
  title,
  titleView,
  showCancel = false,
  confirmText = translate("dsUiGotIt"),
  confirmStyle,
  onConfirmed,
}: {
  /**
   * Used only when titleView is null or undefined; with neither given, the heading is empty.
   */
  title?: string;
  /**
   * Replaces the whole heading including its classes, so the view brings its own spacing and text
   * style.
   */
  titleView?: ReactNode;
  /**
   * Off by default, which leaves a single button. Cancel has no callback of its own: the false
   * result is the only sign of it.
   */
  showCancel?: boolean;
  confirmText?: string;
  confirmStyle?: CSSProperties;
  /**
   * Optional, because the true result already tells the opener about the confirm. It is not called
   * on cancel.
   */
  onConfirmed?: () => void;
}) {
  const close = useDialogClose();
  const button = classNames(styles.plain, styles.label, styles.size17, styles.acknowledgeButton);
  return (
    <div className={classNames(styles.card, styles.acknowledgeCard)}>
      {titleView ?? (
        <h2
          className={classNames(
            styles.text,
            styles.label,
            styles.size17,
            styles.ink,
            styles.bold,
            styles.acknowledgeTitle,
          )}
        >
          {title}
        </h2>
      )}
      <div className={classNames(styles.line, styles.hairline)} />
      <div className={styles.row}>
        {showCancel ? (
          <>
            <button
              type="button"
              onClick={() => close(false)}
              className={classNames(button, styles.grey)}
            >
              {translate("dsUiCancel")}
            </button>
            <div className={classNames(styles.line, styles.upright)} />
          </>
        ) : null}
        <button
          type="button"
          onClick={() => {
            // Closing comes before the step, the reverse of the cancel order in NoticeDialog. A
            // step that opens another dialog or changes the page thus starts after this one was
            // told to close, and an error in it can't keep the card open.
            close(true);
            onConfirmed?.();
          }}
          className={classNames(button, styles.green, styles.bold)}
          style={confirmStyle}
        >
          {confirmText}
        </button>
      </div>
    </div>
  );
}
