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
    // The file is fetched here rather than by the player, whose own loader throws on a failed
    // request; an animation that cannot load is hidden at once.
    const data = fetch(assetUrl(CORRECT_ANSWER_ANIMATION)).then((reply) =>
      reply.ok ? reply.json() : Promise.reject(new Error(`animation ${reply.status}`)),
    );
    Promise.all([import("lottie-web/build/player/lottie_light"), data])
      .then(([{ default: lottie }, animationData]) => {
        if (stopped || !holder.current) return;
        const animation = lottie.loadAnimation({
          container: holder.current,
          renderer: "svg",
          loop: false,
          autoplay: true,
          animationData,
        });
        // Given its data, the player may be loaded before a listener could be added.
        const loaded = () => controller.correctAnimationLoaded(animation.getDuration(false) * 1000);
        if (animation.isLoaded) loaded();
        else animation.addEventListener("DOMLoaded", loaded);
        destroy = () => animation.destroy();
      })
      .catch(() => {
        if (!stopped) controller.correctAnimationLoaded(0);
      });
    return () => {
      stopped = true;
      destroy();
    };
  }, [shown, controller]);
  if (!shown) return null;
  return (
    <div className={styles.animation} aria-hidden>
      <div ref={holder} className={styles.animationHolder} />
    </div>
  );
}
