/*
 * Draws every scene as a section in one column and closes the surrounding dialog with true from a
 * button on the last one. An empty scene list gives an empty column with no button.
 */
import { useDialogClose } from "@ds_ui";
import type { AiSceneExampleModel } from "@features/word_detail/models/ai_sse_record_model";
import { translate } from "@services/i18n/translate";
import styles from "./install_controls.module.css";

/** The scenes of a scene step, one under another; "完成" on the last closes it with true. */
export function ScenePagerSheet({
  scenes,
  finished,
}: {
  scenes: readonly AiSceneExampleModel[];
  /**
   * When true, the last scene has no closing button, so nothing in this component closes the
   * dialog.
   */
  finished: boolean;
}) {
  const close = useDialogClose();
  // Labels count from one, so index 0 shows 1. React keys join sort and title, so that pair must
  // be unique among the scenes.
  return (
    <div className={styles.pager}>
      {scenes.map((scene, i) => (
        <section key={`${scene.scene_sort}-${scene.scene_title}`} className={styles.scene}>
          <h3 className={styles.sceneTitle} translate="no">
            {scene.scene_title}
          </h3>
          <p className={styles.sceneText} translate="no">
            {scene.scene_text}
          </p>
          {scene.scene_photo[0] ? (
            <img
              className={styles.scenePicture}
              src={scene.scene_photo[0]}
              alt={scene.scene_title}
            />
          ) : null}
          <div className={styles.sceneFoot}>
            <span>{`${translate("installSceneLabel")}${i + 1} >`}</span>
            {i === scenes.length - 1 && !finished ? (
              <button type="button" className={styles.done} onClick={() => close(true)}>
                {translate("installSceneDone")}
              </button>
            ) : null}
          </div>
        </section>
      ))}
    </div>
  );
}
