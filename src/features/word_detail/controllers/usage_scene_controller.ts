import { BaseController, observableBool, observableValue, setObservable } from "@ds_ui";
import type { PageList, ResponseEnvelope } from "@services/api/api_service";
import type { WordSceneExampleModel, WordSceneModel } from "@services/models/word_scene_model";
import type { SceneStepModel } from "../models/scene_step_model";
import { GENERATED_SCENE_TITLE, WordDetailAction } from "../word_detail_constants";

export const WORD_HIT_ACTION_EVENT = "word_detail_hit_action_event";
const APPEND_DELAY_MS = 2000;
/** The More button shows while the word has fewer scenes than this. */
export const MAX_SCENES = 10;

export type UsageSceneDeps = {
  more: (sceneId: number) => Promise<ResponseEnvelope<PageList<WordSceneExampleModel>>>;
  steps: (sceneId: number) => Promise<ResponseEnvelope<PageList<SceneStepModel>>>;
  sendEvent: (event: string, properties: Record<string, unknown>) => void;
};

export type SceneSteps = { steps: SceneStepModel[]; intro: string; title: string };

/**
 * The usage scenes of a word: the section, each card and the steps dialog hold one each. It
 * fetches further examples and steps and, for the section, the scenes the AI generates.
 */
export class UsageSceneController extends BaseController {
  lastExamples: WordSceneExampleModel[] = [];
  /** The section's copy of the last More fetch. */
  generatedExamples: WordSceneExampleModel[] = [];
  readonly generating = observableBool(false);
  /** The section's scenes; appended to the word entry's own list as they arrive. */
  readonly scenes: ReturnType<typeof observableValue<WordSceneModel[]>>;

  constructor(
    private readonly sceneList: WordSceneModel[],
    readonly word: string,
    private readonly deps: UsageSceneDeps,
  ) {
    super();
    this.scenes = observableValue([...sceneList]);
  }

  /** An error reply gives no examples. */
  async fetchMoreSceneExamples(sceneId: number): Promise<WordSceneExampleModel[]> {
    const reply = await this.deps.more(sceneId);
    if (reply.code !== 0 || !reply.data) return [];
    this.lastExamples = reply.data.list;
    return reply.data.list;
  }

  async fetchSceneSteps(sceneId: number): Promise<SceneSteps> {
    const reply = await this.deps.steps(sceneId);
    if (reply.code !== 0 || !reply.data) return { steps: [], intro: "", title: "" };
    return { steps: reply.data.list, intro: reply.data.intro, title: reply.data.title };
  }

  sendWordHitAction(actionName: string, scene = ""): void {
    this.deps.sendEvent(WORD_HIT_ACTION_EVENT, { word: this.word, action_name: actionName, scene });
  }

  /** Whether the More button shows: 1 to 9 scenes. */
  canAskMore(count: number): boolean {
    return count > 0 && count < MAX_SCENES;
  }

  /**
   * Asks the AI for more scenes of the word, always from its first scene; they show 2 s after
   * the reply, unless the section has gone by then.
   */
  async askMoreScenes(): Promise<void> {
    const first = this.scenes.peek()[0];
    if (!first || this.generating.peek()) return;
    setObservable(this.generating, true);
    const examples = await this.fetchMoreSceneExamples(first.id);
    this.generatedExamples = examples;
    const added = examples.map((example) => ({
      id: example.id,
      title: `${GENERATED_SCENE_TITLE}${example.id}`,
      core_example: example,
    }));
    if (this.isClosed) return;
    this.startTimer(
      APPEND_DELAY_MS,
      () => {
        this.sceneList.push(...added);
        setObservable(this.scenes, [...this.scenes.peek(), ...added]);
        setObservable(this.generating, false);
      },
      "appendScenes",
    );
    this.sendWordHitAction(WordDetailAction.moreScenes);
  }
}
