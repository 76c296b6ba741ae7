/*
 * Edits one text in a page whose state lives in a controller built from the route's arguments.
 * `BasePage` creates the controller, and `Body` looks it up by class and observes its text and
 * counter. Typing goes through `setText`, and the button calls `save`.
 */
import { BasePage, PageScaffold, useController, useObservable, useRouteArguments } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { CustomFuncEditorController } from "../controllers/custom_func_editor_controller";
import { defaultCustomFuncEditorDeps } from "../controllers/default_basic_func_list_deps";
import type { CustomFuncEditorArgs } from "../models/low_level_func_args";
import styles from "./custom_func_editor_page.module.css";

/**
 * Stands in when the route brings no arguments, so the controller still gets a complete object:
 * empty title, target 0 and an `onSaved` that does nothing.
 */
const NO_ARGS: CustomFuncEditorArgs = { wordTitle: "", targetId: 0, onSaved: () => {} };

/**
 * Must render inside the `BasePage` below, which is given the class that `useController` asks for
 * here.
 */
function Body() {
  const controller = useController(CustomFuncEditorController);
  const text = useObservable(controller.text);
  const counter = useObservable(controller.counter);
  return (
    <div className={styles.body}>
      <h2 className={styles.word} translate="no">
        {controller.args.wordTitle}
      </h2>
      <div className={styles.box}>
        <textarea
          className={styles.field}
          aria-label={translate("customLowLevelFunction")}
          placeholder={translate("pleaseEnterDots")}
          value={text}
          onChange={(event) => {
            const kept = controller.setText(event.target.value);
            // `setText` answers with the text it kept, which can differ from what was typed;
            // writing it back makes the field show exactly that.
            if (kept !== event.target.value) event.target.value = kept;
          }}
        />
        <span className={styles.counter}>{counter}</span>
      </div>
      <span className={styles.fill} />
      <button type="button" className={styles.save} onClick={() => void controller.save()}>
        {translate("save")}
      </button>
    </div>
  );
}

/** "/word/word_creat_low_level_func_page": writes or changes the learner's own function. */
export function CustomFuncEditorPage() {
  const args = useRouteArguments("/word/word_creat_low_level_func_page") ?? NO_ARGS;
  return (
    <BasePage
      type={CustomFuncEditorController}
      create={() => new CustomFuncEditorController(args, defaultCustomFuncEditorDeps)}
      name="CustomFuncEditorPage"
    >
      {() => (
        <PageScaffold
          showAppBar
          resizeForKeyboard
          className={styles.page}
          title={translate("customLowLevelFunction")}
          titleClassName={styles.pageTitle}
          body={<Body />}
        />
      )}
    </BasePage>
  );
}
