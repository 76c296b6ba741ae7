import {
  appNavigator,
  BaseController,
  goBack,
  LoadingDialog,
  type Observable,
  observableValue,
  popUntilRoute,
  putDependency,
  setObservable,
  type TrackedTimer,
  tryFindDependency,
} from "@ds_ui";
import { LearningRecordService } from "@features/word_detail/api/learning_record_service";
import type { ItemListModel } from "@features/word_detail/models/word_list_item_model";
import type { ResponseEnvelope } from "@services/api/api_service";
import {
  defaultWordCategoryListDeps,
  WordCategoryListController,
} from "./word_category_list_controller";

/** How long the page waits for the server's words before it gives up and closes. */
export const WORD_EXTRACT_GUARD_MS = 10_000;

const NOTE_EDITOR_ROUTE = "/TodayWriteV4Page";
const EXTRACTION_ROUTES = new Set(["/WordExtractPage", "/TextIntroductionPage"]);

export type WordExtractDeps = {
  extractWords(text: string): Promise<ResponseEnvelope<ItemListModel>>;
  /** Shows the loading dialog; answers the closer of the dialog it opened. */
  showLoading(): () => void;
  /** Leaves the page after the guard ran out. */
  leave(): void;
  /** Back to the note editor, closing the extraction pages on the way. */
  backToEditor(): void;
  /** Puts the learner's word-book categories in the container and loads them. */
  loadCategories(): void;
};

/** Closes the extraction pages down to the note editor, or only them when it is not open. */
export function closeExtractionPages(): void {
  if (appNavigator.stack.some((route) => route.name === NOTE_EDITOR_ROUTE)) {
    popUntilRoute(NOTE_EDITOR_ROUTE);
    return;
  }
  appNavigator.popUntil((route) => route.kind === "page" && !EXTRACTION_ROUTES.has(route.name));
}

export function defaultWordExtractDeps(): WordExtractDeps {
  return {
    extractWords: (text) => LearningRecordService.words(text),
    showLoading: () => LoadingDialog.show(),
    leave: () => void goBack(),
    backToEditor: closeExtractionPages,
    loadCategories: () => {
      const found = tryFindDependency(WordCategoryListController);
      if (found) void found.loadWordCategories();
      else putDependency(new WordCategoryListController(defaultWordCategoryListDeps));
    },
  };
}

/**
 * The words the server finds in a text. After the first frame it asks once behind the loading
 * dialog; with no answer in ten seconds the dialog closes and the page is left, and a later
 * answer is dropped.
 */
export class WordExtractController extends BaseController {
  /** The server's words; null until a good reply came. */
  readonly reply: Observable<ItemListModel | null> = observableValue<ItemListModel | null>(null);
  private guard: TrackedTimer | null = null;
  private abandoned = false;
  private closeLoading: () => void = () => {};

  constructor(
    readonly text: string,
    private readonly deps: WordExtractDeps,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.deps.loadCategories();
  }

  override onReady(): void {
    void this.extract();
  }

  async extract(): Promise<void> {
    const closeLoading = this.deps.showLoading();
    this.closeLoading = closeLoading;
    this.guard = this.startTimer(
      WORD_EXTRACT_GUARD_MS,
      () => {
        this.abandoned = true;
        closeLoading();
        this.deps.leave();
      },
      "WordExtractController.guard",
    );
    const envelope = await this.deps.extractWords(this.text);
    if (this.abandoned || this.isClosed) return;
    this.guard.cancel();
    if (envelope.code === 0 && envelope.data) setObservable(this.reply, envelope.data);
    closeLoading();
  }

  override onClose(): void {
    this.closeLoading();
  }

  back(): void {
    this.deps.backToEditor();
  }
}
