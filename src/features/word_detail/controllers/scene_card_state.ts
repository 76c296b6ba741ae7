/*
 * Keeps one scene card's display state in observables, while fetches and hit events go through the
 * controller it is given. Unfolding replaces the examples first and opens the card only if there
 * are some; the revealed flag flips independently of the folding.
 */
import { observableBool, observableValue, setObservable } from "@ds_ui";
import type { WordSceneExampleModel } from "@services/models/word_scene_model";
import { WordDetailAction } from "../word_detail_constants";
import type { UsageSceneController } from "./usage_scene_controller";

/** A scene card's folding and its further examples; a fetch that brings none ends the toggle. */
export class SceneCardState {
  readonly expanded = observableBool(false);
  readonly revealed = observableBool(false);
  readonly showToggle = observableBool(true);
  readonly examples = observableValue<WordSceneExampleModel[]>([]);

  constructor(
    private readonly controller: UsageSceneController,
    private readonly sceneId: number,
  ) {}

  async toggle(): Promise<void> {
    if (!this.expanded.peek()) {
      setObservable(this.examples, await this.controller.fetchMoreSceneExamples(this.sceneId));
    }
    // An error reply also arrives as an empty list, so a failed fetch hides the toggle too. When
    // folding, the list that opened the card is still here.
    if (this.examples.peek().length > 0) {
      this.controller.sendWordHitAction(WordDetailAction.sceneMoreExamples);
      setObservable(this.expanded, !this.expanded.peek());
    } else {
      setObservable(this.showToggle, false);
      setObservable(this.expanded, false);
    }
  }

  flipRevealed(): void {
    setObservable(this.revealed, !this.revealed.peek());
  }
}
