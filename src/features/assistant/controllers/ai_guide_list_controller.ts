import { BaseController, observableList } from "@ds_ui";
import { NotepadService } from "@features/notebook/api/notepad_service";
import type { PageList, ResponseEnvelope } from "@services/api/api_service";
import type { AiGuideItemModel } from "@services/models/ai_guide_item_model";

export type AiGuideListDeps = {
  list(): Promise<ResponseEnvelope<PageList<AiGuideItemModel>>>;
};

export const defaultAiGuideListDeps = (): AiGuideListDeps => ({
  list: () => NotepadService.aiGuideList(),
});

/** The guide history: the first page of the learner's guides, loaded once at start. */
export class AiGuideListController extends BaseController {
  readonly list = observableList<AiGuideItemModel>();

  constructor(private readonly deps: AiGuideListDeps) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.load();
  }

  /** A failed call keeps the list as it was. */
  async load(): Promise<void> {
    const reply = await this.deps.list();
    if (reply.code === 0 && reply.data) this.list.assignAll(reply.data.list);
  }
}
