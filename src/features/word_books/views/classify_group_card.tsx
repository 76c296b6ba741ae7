/*
 * Shows one group of words from a sorting proposal as a card, with a tick for choosing it and an
 * editor dialog for removing words. Both views read plain fields of the group, which React does
 * not watch, so they rely on explicit redraw signals: the card subscribes to the controller's
 * revision, and the editor bumps a local counter. openEditor links the two by wrapping the group
 * in a ClassifyGroupEdit, waiting for the dialog, cancelling unless it was confirmed, and then
 * calling touchResult.
 */
import {
  assetIcon,
  classNames,
  DialogUtil,
  IconButton,
  SubscriptionMixin,
  useDialogClose,
  useObservable,
} from "@ds_ui";
import { EventBus, UncategorisedSelectEvent } from "@services/event_bus/event_bus";
import { translate, translateWithArgs } from "@services/i18n/translate";
import { useEffect, useState } from "react";
import {
  ClassifyGroupEdit,
  followUncategorisedSelect,
  toggleGroup,
} from "../controllers/classify_group_actions";
import type { ClassifyTaskController } from "../controllers/classify_task_controller";
import {
  type ClassifyGroupModel,
  UNCATEGORISED_GROUP_TITLE,
} from "../models/classify_result_model";
import styles from "./classify_group_card.module.css";

/** The editor's barrier: #09101D at 70 %. */
const EDITOR_BARRIER = "rgba(9, 16, 29, 0.7)";

/** "增加0词", "增加" n or "减少" n, by the group's change. */
export function changeText(group: ClassifyGroupModel): string {
  // Tested first, so a count of 0 reads as no change whatever change_type says. With change_num 3,
  // "incr" gives the increase text with 3 and "decr" the decrease text; another type gives an
  // empty string.
  if (group.change_num === 0) return translate("changeNone");
  if (group.change_type === "incr")
    return translateWithArgs("changeIncrease", [`${group.change_num}`]);
  if (group.change_type === "decr")
    return translateWithArgs("changeDecrease", [`${group.change_num}`]);
  return "";
}

function ClassifyGroupEditor({ edit }: { edit: ClassifyGroupEdit }) {
  const close = useDialogClose();
  // Only the setter is used: edit is a plain object to React, so a removal needs this counter to
  // make the component read edit.group.words again.
  const [, redraw] = useState(0);
  const words = edit.group.words ?? [];
  return (
    <div className={styles.editor}>
      <section className={styles.editorPanel} aria-label={edit.group.classify_title}>
        <header className={styles.editorHeader}>
          <h3 className={styles.editorTitle}>{edit.group.classify_title}</h3>
          <span className={styles.editorCount}>
            {translateWithArgs("wordCountWords", [`${words.length}`])}
          </span>
        </header>
        <ul className={styles.editorWords}>
          {words.map((word, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows hold no state, and a word may repeat
            <li key={`${word?.title ?? ""}-${index}`} className={styles.editorRow}>
              <span className={styles.editorWord}>
                <div translate="no" className={styles.editorWordTitle}>
                  {word?.title ?? ""}
                </div>
                <div translate="no" className={styles.editorMeaning}>
                  {word?.meaning ?? ""}
                </div>
              </span>
              {edit.deletable ? (
                <IconButton
                  label={translateWithArgs("removeWordNamed", [word?.title ?? ""])}
                  icon="assets/images/book/ic_word_delete.svg"
                  width={20}
                  onTap={() => {
                    // index is the position in the list as last drawn, so a redraw must follow
                    // each removal: once index 1 of four words is gone, the word at 2 moves to 1
                    // and its button needs a handler with the new index.
                    edit.removeAt(index);
                    redraw((n) => n + 1);
                  }}
                />
              ) : null}
            </li>
          ))}
        </ul>
      </section>
      <div className={styles.editorButtons}>
        <IconButton
          label={translate("cancelEdit")}
          icon="assets/images/book/ic_fix_cancel.svg"
          width={48}
          onTap={() => close(false)}
        />
        <IconButton
          label={translate("confirmEdit")}
          icon="assets/images/book/ic_fix_confirm.svg"
          width={48}
          onTap={() => {
            // Confirmed before closing, because close lets openEditor continue, and on true that
            // goes straight on to touchResult.
            edit.confirm();
            close(true);
          }}
        />
      </div>
    </div>
  );
}

async function openEditor(group: ClassifyGroupModel, controller: ClassifyTaskController) {
  const edit = new ClassifyGroupEdit(group);
  const confirmed = await DialogUtil.showDialog<boolean>(<ClassifyGroupEditor edit={edit} />, {
    dismissible: true,
    barrierColor: EDITOR_BARRIER,
  });
  // Compared strictly with true, so the cancel button's false and a dismissal without a value both
  // lead to cancel. touchResult then runs on either path.
  if (confirmed !== true) edit.cancel();
  controller.touchResult();
}

/** One proposed category: ticked for saving by a tap, its words opened in the editor. */
export function ClassifyGroupCard({
  group,
  controller,
}: {
  group: ClassifyGroupModel;
  controller: ClassifyTaskController;
}) {
  // The value itself is not used; the subscription redraws the card when the revision changes, so
  // that selected, words_len and the other group fields are read afresh.
  useObservable(controller.revision);
  const uncategorised = group.classify_title === UNCATEGORISED_GROUP_TITLE;
  useEffect(() => {
    // Only the card with the uncategorised title goes on to subscribe; the others return here
    // without a listener or a cleanup.
    if (!uncategorised) return;
    // "未分类" follows the other groups' ticks.
    const subscriptions = new SubscriptionMixin(() => "ClassifyGroupCard", "SubscriptionMixin, ");
    EventBus.listen(subscriptions, UncategorisedSelectEvent, (event) =>
      followUncategorisedSelect(group, controller, event.selected),
    );
    return () => subscriptions.dispose();
  }, [uncategorised, group, controller]);
  // Missing words or titles count as empty, so a group without words gives an empty preview. The
  // separator is itself a translated text.
  const preview = (group.words ?? []).map((w) => w?.title ?? "").join(translate("the"));
  return (
    <article className={styles.card} aria-label={group.classify_title}>
      <button
        type="button"
        className={styles.top}
        aria-pressed={group.selected}
        onClick={() => toggleGroup(group, controller)}
      >
        <span className={styles.title}>{group.classify_title}</span>
        {group.is_new ? (
          <span role="img" aria-label={translate("newCategoryTag")}>
            {assetIcon("assets/images/book/ic_new_tag.svg", { width: 28, height: 14 })}
          </span>
        ) : null}
        <span aria-hidden className={classNames(styles.tick, group.selected && styles.tickOn)}>
          {group.selected
            ? assetIcon("assets/images/book/ic_sort_selected.svg", { width: 12 })
            : null}
        </span>
      </button>
      <div className={styles.badges}>
        <span className={styles.count}>
          {translateWithArgs("wordCountWords", [`${group.words_len}`])}
        </span>
        {assetIcon("assets/images/book/ic_word_bg.svg", { width: 16, height: 16 })}
        <span className={styles.change}>{changeText(group)}</span>
      </div>
      <button
        type="button"
        className={styles.preview}
        translate="no"
        onClick={() => void openEditor(group, controller)}
      >
        {preview}
      </button>
    </article>
  );
}
