/*
 * Renders one usage scene as a card: the core example first, then at most two further examples
 * once the card is expanded. The card builds a controller for its single scene and a
 * `SceneCardState` on top of it, and redraws from the observables of that state. Core and further
 * examples share `ExampleLines`, whose details button leads to `openSteps`, which fetches the
 * steps before it shows them in a dialog. In block mode the `sentence` line starts blurred until
 * the eye button reveals it.
 */
import { assetUrl, DialogUtil, useObservable } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import type { WordSceneExampleModel, WordSceneModel } from "@services/models/word_scene_model";
import { StatService } from "@services/stat/stat_service";
import { useMemo } from "react";
import { defaultUsageSceneDeps } from "../controllers/default_usage_scene_deps";
import { SceneCardState } from "../controllers/scene_card_state";
import { UsageSceneController } from "../controllers/usage_scene_controller";
import { DETAILS_SCENE, WordDetailAction } from "../word_detail_constants";
import { EyeButton } from "./eye_button";
import { HighlightedText } from "./highlighted_text";
import highlight from "./highlighted_text.module.css";
import styles from "./scene_card.module.css";
import { SceneStepsDialog } from "./scene_steps_dialog";
import { useViewController } from "./use_view_controller";

/** Opens the steps of a scene (the core example) or of a further example. */
async function openSteps(
  controller: UsageSceneController,
  id: number,
  word: string,
  core: boolean,
  blockMode: boolean,
): Promise<void> {
  // Sent before the fetch is awaited, so the tap is reported even when the steps cannot be loaded.
  // If the fetch rejects, the function ends there: no dialog opens and no page start is recorded.
  controller.sendWordHitAction(WordDetailAction.sceneDetails, DETAILS_SCENE);
  const { steps, intro, title } = await controller.fetchSceneSteps(id);
  // Both `pageStart` calls hang on `core`, so they stay a pair: a further example opens the same
  // dialog without touching the page statistics. The await between them holds the second call back
  // until the dialog's promise settles.
  if (core) StatService.pageStart("WordDetailsDialog", "WordDetailPage");
  await DialogUtil.showCenterDialog(
    <SceneStepsDialog
      steps={steps}
      intro={intro}
      title={title}
      word={word}
      blockMode={blockMode}
    />,
    { dismissible: true },
  );
  if (core) StatService.pageStart("WordDetailPage", "back from WordDetailsDialog");
}

function ExampleLines({
  example,
  word,
  covered,
  onDetails,
}: {
  example: WordSceneExampleModel;
  word: string;
  /**
   * Blurs only the `sentence` paragraph; `sentence_en` stays readable. The steps dialog does the
   * reverse and blurs `sentence_en`.
   */
  covered: boolean;
  onDetails: () => void;
}) {
  return (
    <>
      <div className={styles.english}>
        <p className={styles.sentence} translate="no">
          <HighlightedText text={example.sentence_en} word={word} />
        </p>
        <button type="button" className={styles.details} onClick={onDetails}>
          {translate("details")}
          <img alt="" width={12} src={assetUrl("assets/images/me/ic_info_arrow.svg")} />
        </button>
      </div>
      <p className={`${styles.chinese} ${covered ? highlight.blurred : ""}`} translate="no">
        {example.sentence}
      </p>
    </>
  );
}

/** One usage scene: its core example, and up to two further ones on request. */
export function SceneCard({
  scene,
  index,
  word,
  blockMode,
}: {
  scene: WordSceneModel;
  /**
   * Zero-based; the heading and the label add one, so index 0 with the title "Shop" reads
   * "1.Shop".
   */
  index: number;
  word: string;
  blockMode: boolean;
}) {
  // The controller takes a list of scenes, so the card hands over its own as a list of one.
  const controller = useViewController(
    () => new UsageSceneController([scene], word, defaultUsageSceneDeps),
  );
  // Memoised so that a redraw keeps the same state object; building it on each render would lose
  // what the learner has expanded or revealed. A new controller or scene id starts afresh.
  const state = useMemo(() => new SceneCardState(controller, scene.id), [controller, scene.id]);
  const expanded = useObservable(state.expanded);
  const revealed = useObservable(state.revealed);
  const showToggle = useObservable(state.showToggle);
  const examples = useObservable(state.examples);
  // Outside block mode this is false whatever `revealed` says. In block mode it is true at
  // `revealed` false and turns false after one tap on the eye.
  const covered = blockMode && !revealed;
  const core = scene.core_example;
  // A missing core example, a missing sentence and an empty one all count as no core. That hides
  // the toggle as well as the core lines, even when `showToggle` is set.
  const hasCore = (core?.sentence ?? "") !== "";
  return (
    <article aria-label={`${index + 1}.${scene.title}`}>
      <header className={styles.header}>
        <span className={styles.label} translate="no">
          {`${index + 1}.${scene.title}`}
        </span>
        <EyeButton open={!covered} onTap={() => state.flipRevealed()} />
      </header>
      <div className={styles.body}>
        {core && hasCore ? (
          <ExampleLines
            example={core}
            word={word}
            covered={covered}
            onDetails={() => void openSteps(controller, scene.id, word, true, blockMode)}
          />
        ) : null}
        <div className={`${styles.more} ${expanded ? styles.open : ""}`}>
          <div>
            {expanded
              ? examples.slice(0, 2).map((example, i) => (
                  <ExampleLines
                    // biome-ignore lint/suspicious/noArrayIndexKey: further examples may repeat ids
                    key={`${i}:${example.id}`}
                    example={example}
                    word={word}
                    covered={covered}
                    onDetails={() => void openSteps(controller, example.id, word, false, blockMode)}
                  />
                ))
              : null}
          </div>
        </div>
        {hasCore && showToggle ? (
          <button type="button" className={styles.toggle} onClick={() => void state.toggle()}>
            {translate(expanded ? "Collapse Example" : "More Examples")}
            <img
              alt=""
              width={14}
              src={assetUrl(`assets/images/video/ic_word_more${expanded ? "up" : ""}.svg`)}
            />
          </button>
        ) : null}
      </div>
    </article>
  );
}
