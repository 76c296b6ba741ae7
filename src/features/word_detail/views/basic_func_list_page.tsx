/*
 * Shows the functions of a word as a list from which one is picked, with buttons to add and to
 * save. BasicFuncListPage reads the route arguments and tells BasePage how to create the
 * controller; Body, AddButton and SaveAction look it up by class, so they belong under that
 * BasePage. State comes down through the controller's observables, and taps go back as calls on
 * it. The page passes in ask with the dependencies, which keeps the dialog code on the view side.
 */
import {
  BasePage,
  PageScaffold,
  showDismissibleDialog,
  useController,
  useObservable,
  useRouteArguments,
} from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { BasicFuncListController } from "../controllers/basic_func_list_controller";
import { defaultBasicFuncListDeps } from "../controllers/default_basic_func_list_deps";
import { basicFuncListArgsNone } from "../models/low_level_func_args";
import styles from "./basic_func_list_page.module.css";
import { BasicFuncRow } from "./basic_func_row";
import { TipsDialog } from "./tips_dialog";

/**
 * A null confirm reaches the dialog as undefined, so the delete question brings no button label of
 * its own, while adoptedEdit brings the translated "keepEditing".
 */
const QUESTIONS = {
  adoptedEdit: { text: "adoptedFuncEditWarning", confirm: "keepEditing" },
  delete: { text: "deleteCustomFuncQuestion", confirm: null },
} as const;

/** Asks through the tips dialog; a tap outside counts as no. */
function ask(question: keyof typeof QUESTIONS): Promise<boolean> {
  const { text, confirm } = QUESTIONS[question];
  // Starts as no and is read after the dialog's promise resolves. If the delete question is closed
  // by a tap outside, onConfirm has not run and the result is false.
  let confirmed = false;
  return showDismissibleDialog<boolean>(
    <TipsDialog
      text={translate(text)}
      confirmText={confirm ? translate(confirm) : undefined}
      onConfirm={() => {
        confirmed = true;
      }}
    />,
  ).then(() => confirmed);
}

function Body() {
  // The selected and expanded rows are two separate positions in items, so one row can be open
  // while another is selected. They are compared with the index, not the id, so they must be kept
  // in step when items are added or removed.
  const controller = useController(BasicFuncListController);
  const items = useObservable(controller.items);
  const selected = useObservable(controller.selectedIndex);
  const expanded = useObservable(controller.expandedIndex);
  // Selecting and expanding pass the row's position, while editing and removing pass the item
  // itself; their results are dropped with `void`, so the row does not wait for them.
  return (
    <ul className={styles.list} aria-label={translate("lowLevelFunction")}>
      {items.map((item, i) => (
        <BasicFuncRow
          // biome-ignore lint/suspicious/noArrayIndexKey: ids of different kinds may repeat
          key={`${i}:${item.id}`}
          item={item}
          selected={i === selected}
          expanded={i === expanded}
          canChange={controller.canChange(item)}
          onSelect={() => controller.select(i)}
          onToggle={() => controller.toggleExpanded(i)}
          onEdit={() => void controller.edit(item)}
          onDelete={() => void controller.remove(item)}
        />
      ))}
    </ul>
  );
}

function AddButton() {
  const controller = useController(BasicFuncListController);
  const shown = useObservable(controller.showAddButton);
  // Has to stay below the hooks: React needs the same hooks in the same order on each render, and
  // showAddButton may change while the page is open.
  if (!shown) return null;
  return (
    <button type="button" className={styles.add} onClick={() => void controller.add()}>
      {translate("addCustomLowLevelFunction")}
    </button>
  );
}

/**
 * Observes nothing, so a new selection does not redraw it through a subscription; the controller
 * is asked to save when the button is tapped.
 */
function SaveAction() {
  const controller = useController(BasicFuncListController);
  return (
    <button type="button" className={styles.save} onClick={() => void controller.save()}>
      {translate("save")}
    </button>
  );
}

/** "/word/word_low_level_func_page": the functions of a word, to pick the one shown. */
export function BasicFuncListPage() {
  // When the route brings no arguments, the shared empty value is used, so the controller's
  // constructor is still given an argument object.
  const args = useRouteArguments("/word/word_low_level_func_page") ?? basicFuncListArgsNone;
  // The controller is given as a create function and the content as a render function, which
  // leaves it to BasePage when to run them. The three inner components find the controller through
  // the same class that is passed as type.
  return (
    <BasePage
      type={BasicFuncListController}
      create={() => new BasicFuncListController(args, defaultBasicFuncListDeps(ask))}
      name="BasicFuncListPage"
    >
      {() => (
        <PageScaffold
          showAppBar
          className={styles.page}
          title={translate("lowLevelFunction")}
          titleClassName={styles.pageTitle}
          actions={[<SaveAction key="save" />]}
          body={<Body />}
          bottom={<AddButton />}
        />
      )}
    </BasePage>
  );
}
