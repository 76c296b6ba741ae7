import { readObservable, setObservable } from "@ds_ui";
import { EventBus, UncategorisedSelectEvent } from "@services/event_bus/event_bus";
import {
  type ClassifyGroupModel,
  UNCATEGORISED_GROUP_TITLE,
} from "../models/classify_result_model";
import type { ClassifyTaskController } from "./classify_task_controller";

const isUncategorised = (group: ClassifyGroupModel) =>
  group.classify_title === UNCATEGORISED_GROUP_TITLE;

function countBy(controller: ClassifyTaskController, delta: number): number {
  const count = readObservable(controller.selectedCount) + delta;
  setObservable(controller.selectedCount, count);
  return count;
}

/**
 * A tap on a result card: ticks or unticks its group. "未分类" is not ticked by hand: it follows
 * the others, ticked exactly while at least one other group is.
 */
export function toggleGroup(group: ClassifyGroupModel, controller: ClassifyTaskController): void {
  if (isUncategorised(group)) return;
  group.selected = !group.selected;
  const count = countBy(controller, group.selected ? 1 : -1);
  if (count === 1) EventBus.fire(new UncategorisedSelectEvent(group.selected));
  controller.touchResult();
}

/** The "未分类" card's answer to `UncategorisedSelectEvent`. */
export function followUncategorisedSelect(
  group: ClassifyGroupModel,
  controller: ClassifyTaskController,
  selected: boolean,
): void {
  if (group.selected === selected) return;
  group.selected = selected;
  countBy(controller, selected ? 1 : -1);
  controller.touchResult();
}

/** The editor's changes to one group: words taken out, then kept or undone. */
export class ClassifyGroupEdit {
  removed = 0;

  constructor(readonly group: ClassifyGroupModel) {}

  get deletable(): boolean {
    return !isUncategorised(this.group);
  }

  removeAt(index: number): void {
    const words = this.group.words;
    if (!this.deletable || !words || index < 0 || index >= words.length) return;
    this.group.words = words.filter((_, i) => i !== index);
    this.removed += 1;
  }

  /** Puts back the words as they were last confirmed. */
  cancel(): void {
    if (this.removed > 0) this.group.words = [...this.group.savedWords];
    this.removed = 0;
  }

  /** Keeps the words left; the group's change shrinks by those taken out, its size stays. */
  confirm(): void {
    this.group.change_num -= this.removed;
    this.group.savedWords = [...(this.group.words ?? [])];
    this.removed = 0;
  }
}
