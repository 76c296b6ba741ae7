/*
 * Shows the steps of one scene example in a panel at most 85% as high as the root view: title and
 * close button, a foldable intro, then the steps in order. The texts arrive ready as props, so
 * only pictures are loaded from here. One reveal flag in `SceneStepsDialog` governs the blur
 * across the steps, while `Intro` and each `StepPicture` keep their own local state.
 */
import { assetUrl, closeDialogIfOpen, rootViewHeight, screenWidth, showPopupRoute } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { trustedMediaUrl } from "@services/net/trusted_media_url";
import { useLayoutEffect, useRef, useState } from "react";
import type { SceneStepModel } from "../models/scene_step_model";
import { SOLUTION_STEP_TITLE } from "../word_detail_constants";
import { EyeButton } from "./eye_button";
import { HighlightedText } from "./highlighted_text";
import highlight from "./highlighted_text.module.css";
import styles from "./scene_steps_dialog.module.css";

/**
 * Starts clamped and offers the expand button only when the clamp really hides text.
 */
function Intro({ text }: { text: string }) {
  const box = useRef<HTMLParagraphElement>(null);
  const [open, setOpen] = useState(false);
  const [long, setLong] = useState(false);
  // A layout effect runs before the browser paints, so the button is there from the first visible
  // frame instead of popping in afterwards.
  useLayoutEffect(() => {
    const p = box.current;
    // Measured only while folded: an open paragraph hides nothing and would come out as short.
    // Both heights are rounded to whole pixels, hence the tolerance of one: 61 against 60 is not
    // long, 62 against 60 is.
    if (p && !open) setLong(p.scrollHeight > p.clientHeight + 1);
  }, [open]);
  return (
    <div className={styles.box}>
      <p ref={box} className={`${styles.intro} ${open ? "" : styles.clamped}`}>
        <span className={styles.introLabel}>{translate("Bottom level functionality:")}</span>
        <span translate="no">{text}</span>
      </p>
      {long || open ? (
        <button type="button" className={styles.link} onClick={() => setOpen(!open)}>
          {translate(open ? "fold" : "Expand")}
        </button>
      ) : null}
    </div>
  );
}

/**
 * Falls back to a fixed picture, which cannot be tapped, when the address yields no URL or the
 * image fails to load. Otherwise a tap shows the picture large in a popup.
 */
function StepPicture({ address }: { address: string }) {
  const [failed, setFailed] = useState(false);
  const url = trustedMediaUrl(address);
  if (url === "" || failed) {
    return (
      <img className={styles.picture} alt="" src={assetUrl("assets/images/video/ic_worduse.png")} />
    );
  }
  // The popup picture is a square as wide as the screen: at a width of 390 it is given 390 by 390.
  const side = screenWidth();
  return (
    <button
      type="button"
      className={styles.pictureButton}
      aria-label={translate("viewPicture")}
      onClick={() =>
        void showPopupRoute(
          <img alt="" src={url} width={side} height={side} className={styles.large} />,
        )
      }
    >
      <img className={styles.picture} alt="" src={url} onError={() => setFailed(true)} />
    </button>
  );
}

/** The walk-through of one scene example: its steps, each with a picture and its sentences. */
export function SceneStepsDialog({
  steps,
  intro,
  title,
  word,
  blockMode,
}: {
  steps: SceneStepModel[];
  intro: string;
  title: string;
  word: string;
  blockMode: boolean;
}) {
  // Local to the dialog, so it opens covered in block mode even if the card behind it was already
  // revealed. The eye button sits in the first step's head only, yet it switches all steps.
  const [revealed, setRevealed] = useState(false);
  const covered = blockMode && !revealed;
  return (
    <div
      role="dialog"
      aria-label={title}
      className={styles.panel}
      style={{ maxHeight: rootViewHeight() * 0.85 }}
    >
      <div className={styles.top}>
        <h2 className={styles.title} translate="no">
          {title}
        </h2>
        <button
          type="button"
          className={styles.close}
          aria-label={translate("close")}
          onClick={() => closeDialogIfOpen()}
        >
          <img alt="" width={20} src={assetUrl("assets/images/main/ic_close.svg")} />
        </button>
      </div>
      <Intro text={intro} />
      <ol className={`${styles.box} ${styles.steps}`}>
        {steps.map((step, i) => {
          // The step titled `SOLUTION_STEP_TITLE` stays readable even while the others are
          // covered. Only `sentence_en` takes this blur; `step.sentence` is shown in either case.
          const blurred = covered && step.title !== SOLUTION_STEP_TITLE;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: steps have no id of their own
            <li key={i} className={styles.step}>
              <div className={styles.stepHead}>
                <span className={styles.dot} />
                <h3 className={styles.stepTitle} translate="no">
                  {step.title}
                </h3>
                {i === 0 ? (
                  <EyeButton open={!covered} onTap={() => setRevealed(!revealed)} />
                ) : null}
              </div>
              <div className={styles.stepBody}>
                <div className={styles.texts}>
                  <p className={styles.cn} translate="no">
                    {step.sentence}
                  </p>
                  <p className={`${styles.en} ${blurred ? highlight.blurred : ""}`} translate="no">
                    <HighlightedText text={step.sentence_en} word={word} />
                  </p>
                </div>
                <StepPicture address={step.media[0] ?? ""} />
              </div>
            </li>
          );
        })}
      </ol>
    </div>
  );
}
