import { BaseController, observableValue, readObservable, setObservable } from "@ds_ui";
import { NotepadService } from "@features/notebook/api/notepad_service";
import type { ResponseEnvelope } from "@services/api/api_service";
import { AI_GUIDE_READ, AiGuideItemModel } from "@services/models/ai_guide_item_model";

export type AiGuideDetailDeps = {
  indexOne(): Promise<ResponseEnvelope<AiGuideItemModel>>;
  detail(id: number): Promise<ResponseEnvelope<AiGuideItemModel>>;
  read(id: number): Promise<ResponseEnvelope<unknown>>;
};

/** The tag the entry card and the detail page share their controller under. */
export const AI_GUIDE_TAG = "AiGuide";

export const defaultAiGuideDetailDeps = (): AiGuideDetailDeps => ({
  indexOne: () => NotepadService.aiGuideIndexOne(),
  detail: (id) => NotepadService.aiGuideDetail(id),
  read: (id) => NotepadService.aiGuideRead(id),
});

/**
 * The newest guide (the "me" tab's entry card) and the guide shown on the detail page. The
 * entry card and the detail page share one controller, so marking the guide read on leaving the
 * page hides the card.
 */
export class AiGuideDetailController extends BaseController {
  /** The newest guide, when it has content. */
  readonly current = observableValue<AiGuideItemModel | null>(null);
  /** The guide the detail page shows. */
  readonly detail = observableValue<AiGuideItemModel | null>(null);

  constructor(private readonly deps: AiGuideDetailDeps) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.loadCurrent();
  }

  /** A failed call keeps what is held. */
  async loadCurrent(): Promise<void> {
    const reply = await this.deps.indexOne();
    if (reply.code !== 0) return;
    setObservable(this.current, AiGuideItemModel.withContent(reply.data));
  }

  async loadDetail(id: number): Promise<void> {
    const reply = await this.deps.detail(id);
    if (reply.code !== 0) return;
    setObservable(this.detail, AiGuideItemModel.withContent(reply.data));
  }

  /** The route argument: a guide is shown as it is, a bare id (from a push) is loaded. */
  showGuide(guide: AiGuideItemModel | number): void {
    if (typeof guide === "number") void this.loadDetail(guide);
    else setObservable(this.detail, AiGuideItemModel.withContent(guide));
  }

  /** Leaving the page: an unread guide is marked read; a failed call is asked again next time. */
  onDetailLeft(): void {
    const detail = readObservable(this.detail);
    // The card's controller outlives the page: the next page starts from its own argument.
    setObservable(this.detail, null);
    if (detail && !AiGuideItemModel.isRead(detail)) void this.markRead(detail.id);
  }

  async markRead(id: number): Promise<void> {
    const reply = await this.deps.read(id);
    if (reply.code !== 0) return;
    const current = readObservable(this.current);
    if (current?.id === id) setObservable(this.current, { ...current, is_read: AI_GUIDE_READ });
  }
}
