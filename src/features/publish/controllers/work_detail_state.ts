import { type Observable, observableBool, observableValue, setObservable } from "@ds_ui";
import type { ResponseEnvelope } from "@services/api/api_service";
import { loadShortCodeDetail } from "../api/short_service";
import type { WorkModel } from "../models/work_model";

/**
 * The state of a community work's detail view: the work it was opened with, shown at once, then
 * the server's. A failed reply keeps the work; a reply after the view closed changes nothing.
 */
export class WorkDetailState {
  readonly work: Observable<WorkModel>;
  readonly mayEdit: Observable<boolean>;
  private shown = true;

  constructor(
    work: WorkModel,
    private readonly load: (
      code: string,
    ) => Promise<ResponseEnvelope<WorkModel>> = loadShortCodeDetail,
  ) {
    this.work = observableValue(work);
    this.mayEdit = observableBool(work.can_edit);
  }

  async loadWorkDetail(): Promise<void> {
    const envelope = await this.load(this.work.peek().code);
    if (!this.shown || envelope.code !== 0 || !envelope.data) return;
    setObservable(this.work, envelope.data);
    setObservable(this.mayEdit, envelope.data.can_edit);
  }

  /** The view went. */
  dispose(): void {
    this.shown = false;
  }
}
