/*
 * Edits a category's name and description in a dialog and resolves a promise with the outcome. One
 * CategoryEditState per opened sheet is shared by the inputs, the error lines and the submit
 * button: the inputs write text into it, and the small components subscribe to its observables so
 * that the sheet itself need not. A submit that yields a result travels through onDone to close,
 * whose value becomes the promise's result.
 */
import { DialogUtil, IconButton, useDialogClose, useObservable } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { useState } from "react";
import {
  type CategoryEditResult,
  CategoryEditState,
  type CategorySubmit,
  defaultCategoryEditDeps,
} from "../controllers/category_edit_state";
import styles from "./category_edit_sheet.module.css";
import { useKeptInput } from "./kept_input";

/**
 * The two error lines share one message, and nameError or descError picks the field that shows it;
 * an empty message hides the line even when the flag is set. The flags are plain reads, so it is
 * the subscription to error that redraws them.
 */
function Errors({ state, of }: { state: CategoryEditState; of: "name" | "desc" }) {
  const error = useObservable(state.error);
  const shown = of === "name" ? state.nameError : state.descError;
  if (!shown || error.message === "") return null;
  return (
    <p role="alert" className={styles.error}>
      {error.message}
    </p>
  );
}

function SubmitButton({
  state,
  onDone,
}: {
  state: CategoryEditState;
  onDone: (r: CategoryEditResult) => void;
}) {
  const canSubmit = useObservable(state.canSubmit);
  const submitting = useObservable(state.submitting);
  return (
    <button
      type="button"
      className={styles.submit}
      disabled={!canSubmit || submitting}
      onClick={async () => {
        // A null result keeps the sheet open with the typed text in place; any other result closes
        // it.
        const result = await state.submit();
        if (result !== null) onDone(result);
      }}
    >
      {translate(state.buttonLabel)}
    </button>
  );
}

/** The sheet that creates a category, or with `submit` changes one's name and description. */
export function CategoryEditSheet({
  title,
  desc,
  submit,
}: {
  title: string;
  desc: string;
  submit?: CategorySubmit;
}) {
  const close = useDialogClose();
  // The initialiser runs once per mount, so typed text survives redraws, and later changes to
  // title, desc or submit do not reach this state.
  const [state] = useState(
    () => new CategoryEditState(title, desc, submit, defaultCategoryEditDeps),
  );
  // Both inputs are uncontrolled: defaultValue fills them at mount, and from then on typed text
  // flows out through these callbacks.
  const nameInput = useKeptInput((text) => state.setName(text));
  const descInput = useKeptInput((text) => state.setDesc(text));
  return (
    <section className={styles.sheet} aria-label={translate(state.buttonLabel)}>
      <IconButton
        label={translate("closeSheet")}
        icon="assets/images/book/ic_book_v4_sheet_close.svg"
        width={24}
        className={styles.close}
        onTap={() => close()}
      />
      <label className={styles.label} htmlFor="category-name">
        {translate("name")}
      </label>
      <p className={styles.hint}>
        {translate("choosingAnEasyToRememberConciseAndClearNameCanHelpWithWordRetention")}
      </p>
      <input
        id="category-name"
        className={styles.field}
        placeholder={translate("name")}
        defaultValue={state.name.value}
        enterKeyHint="done"
        {...nameInput}
      />
      <Errors state={state} of="name" />
      <label className={styles.label} htmlFor="category-desc">
        {translate("describe")}
      </label>
      <p className={styles.hint}>
        {translate("aDetailedDescriptionCanHelpKemiOrganizeWordCategoriesMoreAccuratelyForYou")}
      </p>
      <textarea
        id="category-desc"
        className={styles.area}
        rows={4}
        placeholder={translate("categoryDescHint")}
        defaultValue={state.desc.value}
        {...descInput}
      />
      <Errors state={state} of="desc" />
      <SubmitButton state={state} onDone={(result) => close(result)} />
    </section>
  );
}

/** Shows the sheet; answers true after a change, the new category after a creation, else null. */
export function showCategoryEditSheet(options: {
  title: string;
  desc: string;
  submit?: CategorySubmit;
}): Promise<CategoryEditResult | null> {
  return DialogUtil.showDialog<CategoryEditResult>(<CategoryEditSheet {...options} />, {
    dismissible: true,
  });
}
