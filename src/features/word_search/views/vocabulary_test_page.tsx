/*
 * Runs the vocabulary test's screen around one controller, which BasePage creates and the inner
 * components fetch by its type. The body shows either the question or the network error, depending
 * on an observed flag. Taps on choices, the result button, retry and both ways of going back are
 * passed to the controller, and its observables drive what is drawn next.
 */
import {
  assetUrl,
  BasePage,
  PageScaffold,
  useBackHandler,
  useController,
  useObservable,
} from "@ds_ui";
import { translate, translateWithArgs } from "@services/i18n/translate";
import {
  choiceItems,
  choiceLook,
  defaultVocabularyTestDeps,
  TEST_TARGET,
  VocabularyTestController,
} from "../controllers/vocabulary_test_controller";
import { CorrectAnswerAnimation } from "./correct_answer_animation";
import { CountdownRing } from "./countdown_ring";
import styles from "./vocabulary_test_page.module.css";

/**
 * Covers each look that choiceLook can give. Idle and plain are separate looks that share one
 * style, so such choices appear the same on screen.
 */
const LOOK_CLASS = {
  idle: styles.idle,
  right: styles.right,
  wrong: styles.wrong,
  plain: styles.idle,
} as const;

function Choices() {
  const controller = useController(VocabularyTestController);
  const question = useObservable(controller.question);
  const chosen = useObservable(controller.chosenIndex);
  const items = choiceItems(question);
  // The index goes to both tapChoice and choiceLook, so the items must be drawn in the order
  // choiceItems gives them; sorting or filtering them here would pair taps with the wrong choice.
  // Keys start with the question's id, which gives a new question fresh buttons, and the "extra-"
  // prefix keeps an extra item apart from a candidate with the same label.
  return (
    <ul aria-label={translate("vocabularyTest")} className={styles.choices}>
      {items.map((item, i) => (
        <li key={`${question?.id}-${item.candidate ? item.label : `extra-${item.label}`}`}>
          <button
            type="button"
            onClick={() => controller.tapChoice(i)}
            className={`${styles.choice} ${LOOK_CLASS[choiceLook(item, i, chosen)]}`}
          >
            <span className={styles.choiceText} translate={item.candidate ? "no" : undefined}>
              {item.label}
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}

function Footer() {
  const controller = useController(VocabularyTestController);
  const answered = useObservable(controller.answeredCount);
  const had = translateWithArgs("hadTestWords", [String(answered)]);
  // From the target on, the result button replaces the count of words still to go. This also keeps
  // the subtraction below positive: one answer short of the target shows 1.
  if (answered >= TEST_TARGET) {
    return (
      <div className={styles.footer}>
        <button
          type="button"
          onClick={() => void controller.submitVocabularyTestResult()}
          className={styles.result}
        >
          {translate("viewTestResults")}
        </button>
        <p className={styles.count}>{had}</p>
      </div>
    );
  }
  return (
    <div className={styles.footer}>
      <p className={styles.count}>{had}</p>
      <p className={styles.count}>
        {translateWithArgs("needToTestWords", [String(TEST_TARGET - answered)])}
      </p>
    </div>
  );
}

function Question() {
  const controller = useController(VocabularyTestController);
  const question = useObservable(controller.question);
  const progress = useObservable(controller.progress);
  // Progress is a share of the target: 0.5 fills half the bar and reports half of TEST_TARGET,
  // rounded. The bar's width is capped at 100%, so a share above 1 can't overflow it. Until a
  // question is there, the estimate reads 0 to 0 and the word is "-", which also stands in for an
  // empty title.
  return (
    <div className={styles.body}>
      <p className={styles.estimate}>
        {translateWithArgs("estimatedVocabulary", [
          String(question?.vocab_min ?? 0),
          String(question?.vocab_max ?? 0),
        ])}
      </p>
      <div
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={TEST_TARGET}
        aria-valuenow={Math.round(progress * TEST_TARGET)}
        className={styles.progress}
      >
        <div
          className={styles.progressValue}
          style={{ width: `${Math.min(progress, 1) * 100}%` }}
        />
      </div>
      <h2 translate="no" className={styles.word}>
        {question?.word_info.title || "-"}
      </h2>
      <CountdownRing ring={controller.ring} />
      <Choices />
      <Footer />
    </div>
  );
}

function NetworkErrorBody() {
  const controller = useController(VocabularyTestController);
  return (
    <div className={styles.error}>
      <img alt="" src={assetUrl("assets/images/me/test/ic_test_net_error.svg")} width={160} />
      <p className={styles.errorText}>{translate("ohThereSANetworkError")}</p>
      <button type="button" onClick={() => void controller.retry()} className={styles.retry}>
        {translate("retry")}
      </button>
    </div>
  );
}

function Body() {
  const controller = useController(VocabularyTestController);
  // A failure unmounts the whole question view, ring and choices included; it is mounted anew once
  // the flag clears.
  const failed = useObservable(controller.networkError);
  // The system back never closes the test: it asks first.
  useBackHandler(() => {
    void controller.confirmLeaveVocabularyTest();
    // Returned at once, without waiting for the outcome of the call above, because the handler has
    // to answer synchronously.
    return false;
  });
  // The animation sits beside the switched view, so it stays mounted when the body changes between
  // question and error.
  return (
    <>
      {failed ? <NetworkErrorBody /> : <Question />}
      <CorrectAnswerAnimation controller={controller} />
    </>
  );
}

/** "/MineV4TestIngPage": the timed vocabulary test. */
export function VocabularyTestPage() {
  // The app bar's back button calls the same confirmation as the system back in Body, so both ways
  // out behave alike.
  return (
    <BasePage
      type={VocabularyTestController}
      create={() => new VocabularyTestController(defaultVocabularyTestDeps)}
    >
      {(controller) => (
        <PageScaffold
          showAppBar
          className={styles.page}
          title={translate("vocabularyTest")}
          titleClassName={styles.pageTitle}
          onBack={() => void controller.confirmLeaveVocabularyTest()}
          body={<Body />}
        />
      )}
    </BasePage>
  );
}
