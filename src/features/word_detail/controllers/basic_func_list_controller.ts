import {
  BaseController,
  observableBool,
  observableInt,
  observableValue,
  setObservable,
} from "@ds_ui";
import type { PageList, ResponseEnvelope } from "@services/api/api_service";
import type { WordService } from "../api/word_service";
import type { BasicFuncListArgs, CustomFuncEditorArgs } from "../models/low_level_func_args";
import type { LowLevelFuncModel } from "../models/word_basic_func_detail_model";

export const CUSTOM_FUNC_EVENT = "word_detail_custom_func_event";

/** What the list calls outside itself; `defaultBasicFuncListDeps` wires the real ones. */
export type BasicFuncListDeps = {
  list: (wordId: number) => Promise<ResponseEnvelope<PageList<LowLevelFuncModel>>>;
  select: typeof WordService.basicFuncSelect;
  remove: typeof WordService.basicFuncDelete;
  /** Opens the editor and resolves when it closes, however it was closed. */
  openEditor: (args: CustomFuncEditorArgs) => Promise<unknown>;
  /** Asks a question; resolves whether it was confirmed. */
  confirm: (question: "adoptedEdit" | "delete") => Promise<boolean>;
  goBack: () => void;
  toast: (text: "saved") => void;
  attentionToast: (text: "deleted") => void;
  sendEvent: (event: string, properties: Record<string, unknown>) => void;
};

/** The list of a word's low-level functions: pick the one shown, write, edit or delete one's own. */
export class BasicFuncListController extends BaseController {
  readonly items = observableValue<LowLevelFuncModel[]>([]);
  readonly selectedIndex = observableInt(-1);
  readonly expandedIndex = observableInt(-1);
  readonly showAddButton = observableBool(false);

  constructor(
    readonly args: BasicFuncListArgs,
    private readonly deps: BasicFuncListDeps,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    void this.load();
  }

  /** Reloads the list; the last item marked selected is picked, and an own item hides "add". */
  async load(): Promise<void> {
    const reply = await this.deps.list(this.args.wordId);
    if (reply.code !== 0 || !reply.data || this.isClosed) return;
    const items = reply.data.list;
    // The indexes of the old list mean nothing in the new one.
    setObservable(this.selectedIndex, -1);
    setObservable(this.expandedIndex, -1);
    let showAdd = true;
    items.forEach((item, i) => {
      if (item.select === 1) setObservable(this.selectedIndex, i);
      if (item.type === 1) showAdd = false;
    });
    setObservable(this.showAddButton, showAdd);
    setObservable(this.items, items);
  }

  select(index: number): void {
    setObservable(this.selectedIndex, index);
  }

  toggleExpanded(index: number): void {
    setObservable(this.expandedIndex, this.expandedIndex.peek() === index ? -1 : index);
  }

  /** Only the learner's own function may be edited or deleted. */
  canChange(item: LowLevelFuncModel): boolean {
    return item.type === 1;
  }

  async save(): Promise<void> {
    const item = this.items.peek()[this.selectedIndex.peek()];
    if (!item || this.args.wordId <= 0) return;
    const reply = await this.deps.select(item.id, item.type, this.args.wordId);
    if (reply.code !== 0) return;
    this.deps.goBack();
    this.args.onSelected(item);
  }

  add(): Promise<void> {
    return this.openCustomFuncEditor(this.args.wordId, { isEdit: false });
  }

  async edit(item: LowLevelFuncModel): Promise<void> {
    if (!this.canChange(item)) return;
    if (item.reference === 1 && !(await this.deps.confirm("adoptedEdit"))) return;
    await this.openCustomFuncEditor(item.id, { isEdit: true, text: item.text });
  }

  async remove(item: LowLevelFuncModel): Promise<void> {
    if (!this.canChange(item) || !(await this.deps.confirm("delete"))) return;
    const reply = await this.deps.remove(item.id);
    if (reply.code !== 0) return;
    this.deps.attentionToast("deleted");
    await this.load();
  }

  /** Every return from the editor, saved or not, reloads the list and is reported. */
  async openCustomFuncEditor(
    id: number,
    options: { isEdit: boolean; text?: string },
  ): Promise<void> {
    await this.deps.openEditor({
      wordTitle: this.args.title,
      targetId: id,
      initialText: options.text,
      isEdit: options.isEdit,
      onSaved: () => this.deps.toast("saved"),
    });
    await this.load();
    this.deps.sendEvent(CUSTOM_FUNC_EVENT, { word: this.args.title });
  }
}
