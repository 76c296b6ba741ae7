/*
 * Draws the sorting task as one page whose body and title switch with the task controller's
 * `state`. Two controllers are created in nested `BasePage`s, the word book's outside and the
 * task's inside, because the task is built with a callback that returns the word book. The bodies
 * take no controller as a prop: each looks it up with `useController`, so they work only below
 * those two wrappers. Taps go to the task controller, whose changes come back through
 * `useObservable` and redraw the body. The controller reaches dialogs through `pageDialogs`, which
 * keeps JSX on this side.
 */
import {
  assetIcon,
  assetUrl,
  BasePage,
  classNames,
  DialogUtil,
  DsBackButton,
  ImageLoader,
  NetworkErrorDialog,
  setStatusBarIcons,
  showConfirmDialog,
  useBackHandler,
  useController,
  useObservable,
} from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { useEffect } from "react";
import {
  ClassifyTaskController,
  type ClassifyTaskState,
  defaultClassifyTaskDeps,
} from "../controllers/classify_task_controller";
import {
  defaultWordBookControllerDeps,
  WordBookController,
} from "../controllers/word_book_controller";
import { ClassifyCategoryRow } from "./classify_category_row";
import { ClassifyGroupCard } from "./classify_group_card";
import { showClassifyMethodSheet } from "./classify_method_sheet";
import styles from "./kemi_sort.module.css";

/**
 * Values are translation keys, translated when the heading renders rather than when the module
 * loads. The `Record` type makes a new state without a title a type error.
 */
const TITLES: Record<ClassifyTaskState, string> = {
  waiting: "pleaseChooseACategory",
  sorting: "iAmWorkingHardToClassify",
  confirmResult: "theClassificationOfTinykemiIsAsFollows",
  errorState: "kemiIsUnableToCompleteTheClassification",
  done: "kemiHasCompletedTheClassificationOfTheWordLibrary",
};

function ClassifyActionButton({
  label,
  enabled = true,
  onTap,
}: {
  label: string;
  enabled?: boolean;
  onTap: () => void;
}) {
  // A disabled button fires no click, so `onTap` needs no check of `enabled`.
  return (
    <button type="button" className={styles.action} disabled={!enabled} onClick={onTap}>
      {label}
    </button>
  );
}

function ClassifyHabitChip({ title }: { title: string }) {
  const controller = useController(ClassifyTaskController);
  // Selection is compared by title, which is also the chip's key in the list, so two habits must
  // not share one.
  const selected = useObservable(controller.selectedHabit) === title;
  return (
    <button
      type="button"
      aria-pressed={selected}
      className={classNames(styles.chip, selected && styles.chipOn)}
      onClick={() => controller.chooseHabit(title)}
      translate="no"
    >
      {title}
    </button>
  );
}

function WaitingBody() {
  const controller = useController(ClassifyTaskController);
  const habits = useObservable(controller.habits);
  // An empty string means no idea has been written, and the button then shows its invitation text
  // instead.
  const idea = useObservable(controller.customIdea);
  return (
    <>
      <div className={styles.scroll}>
        <div className={styles.chips}>
          {habits.list.map((habit) => (
            <ClassifyHabitChip key={habit.title} title={habit.title} />
          ))}
        </div>
        <button
          type="button"
          className={styles.custom}
          onClick={() => void controller.openMethodSheet()}
        >
          {assetIcon("assets/images/book/ic_edit.svg", { width: 14, height: 14 })}
          {idea !== "" ? idea : translate("iHaveOtherIdeas")}
        </button>
      </div>
      <ClassifyActionButton
        label={translate("startCategorizing")}
        onTap={() => void controller.createTask()}
      />
    </>
  );
}

function SortingBody() {
  const controller = useController(ClassifyTaskController);
  // An empty habit is a normal case here: the box then says that no habit was chosen.
  const habit = useObservable(controller.selectedHabit);
  return (
    <div>
      <div className={styles.sortingBox}>
        {habit !== "" ? habit : translate("noClassificationHabits")}
      </div>
      <p className={styles.sortingText}>{translate("kemiIsOrganizingTheWordList")}</p>
    </div>
  );
}

function ConfirmBody() {
  const controller = useController(ClassifyTaskController);
  const result = useObservable(controller.result);
  // The value is dropped on purpose. The subscription redraws the body when `revision` changes, so
  // the `selected` flags read from the groups below are read again even if `result` is still the
  // same object.
  useObservable(controller.revision);
  // Saving needs both a count above 0 and at least one ticked group. With a count of 5 and no
  // group ticked the button stays disabled.
  const count = useObservable(controller.selectedCount);
  // Before there is a result the list is empty, which also keeps the save button disabled.
  const groups = result.result ?? [];
  return (
    <>
      <div className={styles.scroll}>
        <div className={styles.groups}>
          {groups.map((group) => (
            <ClassifyGroupCard key={group.classify_title} group={group} controller={controller} />
          ))}
        </div>
      </div>
      <div className={styles.panel}>
        <ClassifyActionButton
          label={translate("completeClassification")}
          enabled={count > 0 && groups.some((g) => g.selected)}
          onTap={() => void controller.saveResult()}
        />
        <p className={styles.note}>{translate("uncheckedCategoryWordsWillReturnToUnclassified")}</p>
      </div>
    </>
  );
}

function ErrorBody() {
  const controller = useController(ClassifyTaskController);
  return (
    <div className={styles.error}>
      <ImageLoader source="assets/images/home/ic_ai_error.png" width={270} height={186} />
      <p className={styles.errorText}>
        {translate("dueToSomeReasonsThereWasAnErrorInCategorizingKemiPleaseTryAgainOwner")}
      </p>
      <button type="button" className={styles.outlined} onClick={() => controller.retry()}>
        {translate("returnAndRetryAttempts")}
      </button>
    </div>
  );
}

function DoneBody() {
  const controller = useController(ClassifyTaskController);
  // The finished categories come from the outer word book controller, not from the task, so this
  // body shows whatever that controller holds.
  const book = useController(WordBookController);
  const categories = useObservable(book.categories);
  return (
    <>
      <div className={styles.scroll}>
        <div className={styles.doneList}>
          {categories.map((category) => (
            <ClassifyCategoryRow key={category.id} category={category} open={false} />
          ))}
        </div>
      </div>
      <div className={styles.floating}>
        <ClassifyActionButton
          label={translate("returnToTheWordLibrary")}
          onTap={() => void controller.confirmExit()}
        />
      </div>
    </>
  );
}

function StateBody({ state }: { state: ClassifyTaskState }) {
  if (state === "sorting") return <SortingBody />;
  if (state === "confirmResult") return <ConfirmBody />;
  if (state === "errorState") return <ErrorBody />;
  if (state === "done") return <DoneBody />;
  // `waiting` is the fall-through. Unlike `TITLES`, this chain gives no type error for a new
  // state, which would show the waiting body until it gets its own line.
  return <WaitingBody />;
}

function KemiSortBody() {
  const controller = useController(ClassifyTaskController);
  const state = useObservable(controller.state);
  // Dark icons over the light picture at the top.
  useEffect(() => setStatusBarIcons(false), []);
  // The back gesture and the back button on the page both go through `confirmExit`, so neither
  // leaves by a path the controller does not see. The gesture handler also returns the
  // controller's answer, while the button discards it.
  useBackHandler(() => controller.confirmExit());
  return (
    <div className={styles.page}>
      <img className={styles.backdrop} src={assetUrl("assets/images/book/ai_sort_bg.svg")} alt="" />
      <div className={styles.back}>
        <DsBackButton onTap={() => void controller.confirmExit()} />
      </div>
      <h1 className={styles.title}>{translate(TITLES[state])}</h1>
      <div className={styles.body}>
        <StateBody state={state} />
      </div>
    </div>
  );
}

const pageDialogs = {
  // The confirm button is worded "continue" and the cancel button "exit", so confirming means
  // staying on the page. Swapping the labels alone would reverse the learner's choice.
  confirmExit: () =>
    showConfirmDialog(
      translate(
        "kemiIsWorkingHardToHelpTheOwnerOrganizeTheCategoriesAfterExitingWeNeedToStartOverDoYouWantToExitNow",
      ),
      { confirmText: translate("continue"), cancelText: translate("exit") },
    ),
  openMethodSheet: showClassifyMethodSheet,
  // The modal's result is dropped, so the caller goes on without waiting for it to close.
  showNetworkLost: () => void DialogUtil.showModal(<NetworkErrorDialog />),
};

/** "/KemiSortPage": 阿墨 sorts the uncategorised words; the learner ticks, edits and saves. */
export function KemiSortPage() {
  return (
    <BasePage
      name="KemiSortPage.categories"
      type={WordBookController}
      create={() => new WordBookController(defaultWordBookControllerDeps)}
    >
      {(book) => (
        <BasePage
          name="KemiSortPage"
          type={ClassifyTaskController}
          create={() =>
            new ClassifyTaskController({
              ...defaultClassifyTaskDeps(pageDialogs),
              // Set after the spread so that it wins over a `wordBook` from the defaults; the task
              // then works on the same instance that `DoneBody` reads.
              wordBook: () => book,
            })
          }
        >
          {() => <KemiSortBody />}
        </BasePage>
      )}
    </BasePage>
  );
}
