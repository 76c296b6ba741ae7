import { assetUrl, useObservable } from "@ds_ui";
import { useEffect, useRef } from "react";
import type { VocabularyTestController } from "../controllers/vocabulary_test_controller";
import styles from "./vocabulary_test_page.module.css";

export const CORRECT_ANSWER_ANIMATION = "assets/file/correct_answer.json";

/** Plays the correct-answer animation once over the page while the controller shows it. */
export function CorrectAnswerAnimation({ controller }: { controller: VocabularyTestController }) {
  const shown = useObservable(controller.showCorrectAnimation);
  const holder = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!shown) return;
    let stopped = false;
    let destroy = () => {};
    void import("lottie-web/build/player/lottie_light").then(({ default: lottie }) => {
      if (stopped || !holder.current) return;
      const animation = lottie.loadAnimation({
        container: holder.current,
        renderer: "svg",
        loop: false,
        autoplay: true,
        path: assetUrl(CORRECT_ANSWER_ANIMATION),
      });
      animation.addEventListener("DOMLoaded", () =>
        controller.correctAnimationLoaded(animation.getDuration(false) * 1000),
      );
      destroy = () => animation.destroy();
    });
    return () => {
      stopped = true;
      destroy();
    };
  }, [shown, controller]);
  if (!shown) return null;
  return (
    <div className={styles.animation} aria-hidden>
      <div ref={holder} style={{ width: 160, height: 160 }} />
    </div>
  );
}
