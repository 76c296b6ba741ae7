/*
 * Shows a word's scenes and lets the reader ask for more. The list passed in only seeds a
 * controller; from then on the cards are drawn from the controller's own observable list. Below
 * the cards stands one of three things: a progress line, a button that asks for more, or a closing
 * note.
 */
import { assetUrl, useObservable } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import type { WordSceneModel } from "@services/models/word_scene_model";
import { defaultUsageSceneDeps } from "../controllers/default_usage_scene_deps";
import { UsageSceneController } from "../controllers/usage_scene_controller";
import { ProgressRing } from "./progress_ring";
import { SceneCard } from "./scene_card";
import styles from "./usage_scene_section.module.css";
import { useViewController } from "./use_view_controller";

/** The word's usage scenes as numbered cards, and the AI's further scenes on request. */
export function UsageSceneSection({
  scenes,
  word,
  blockMode,
}: {
  scenes: WordSceneModel[];
  word: string;
  blockMode: boolean;
}) {
  // The factory runs on the first render, and again only for a remount after a close. New `scenes`
  // or `word` props on a mounted section therefore do not reach the controller, while `blockMode`
  // goes straight to the cards and does take effect.
  const controller = useViewController(
    () => new UsageSceneController(scenes, word, defaultUsageSceneDeps),
  );
  const shown = useObservable(controller.scenes);
  // Tested before `canAskMore`, so the button is gone while a request runs and a second one cannot
  // be started from here.
  const generating = useObservable(controller.generating);
  return (
    <div className={styles.section}>
      <h2 className={styles.title}>{translate("Usage scenario")}</h2>
      <ol className={styles.cards}>
        {shown.map((scene, index) => (
          // Generated scenes may repeat an id, so the place is part of the key.
          // biome-ignore lint/suspicious/noArrayIndexKey: scenes are only ever appended
          <li key={`${index}:${scene.id}`} className={styles.card}>
            <SceneCard scene={scene} index={index} word={word} blockMode={blockMode} />
          </li>
        ))}
      </ol>
      {generating ? (
        <div role="status" className={styles.generating}>
          <ProgressRing size={14} />
          {translate("AI intelligent generation, please wait ..")}
        </div>
      ) : controller.canAskMore(shown.length) ? (
        <button
          type="button"
          className={styles.more}
          onClick={() => void controller.askMoreScenes()}
        >
          <img alt="" width={14} src={assetUrl("assets/images/me/ic_add.svg")} />
          {translate("More usage scenarios")}
        </button>
      ) : (
        <p className={styles.noMore}>
          {translate("This word no longer has any more usage scenarios")}
        </p>
      )}
    </div>
  );
}
