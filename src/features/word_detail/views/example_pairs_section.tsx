import { assetUrl, IconButton, useObservable } from "@ds_ui";
import { AudioPlayerService } from "@services/audio/audio_player_service";
import { translate } from "@services/i18n/translate";
import type { ExamplePairModel } from "@services/models/example_pair_model";
import type { ExamplePairsController, PairList } from "../controllers/example_pairs_controller";
import styles from "./example_pairs_section.module.css";
import { ProgressRing } from "./progress_ring";

const LABEL_KEYS: Record<PairList, string> = {
  example_pairs: "Examples",
  tractate: "shortPassage",
};

/** What leaving a field hands over: the typed text trimmed, or null when it did not change. */
export function committedText(current: string, typed: string): string | null {
  const text = typed.trim();
  return text === current ? null : text;
}

/**
 * One side of an example pair the learner can change; leaving the field (or Enter) hands over the
 * trimmed text, only when it differs from the pair's.
 */
export function ExampleSentenceField({
  text,
  label,
  onCommit,
}: {
  text: string;
  label: string;
  onCommit: (text: string) => void;
}) {
  return (
    <input
      // A new text from the entry (saved, regenerated or restored) starts the field afresh.
      key={text}
      className={styles.line}
      aria-label={label}
      defaultValue={text}
      onBlur={(event) => {
        const committed = committedText(text, event.target.value);
        if (committed !== null) onCommit(committed);
      }}
      onKeyDown={(event) => {
        if (event.key === "Enter") event.currentTarget.blur();
      }}
    />
  );
}

function PairRow({
  pair,
  index,
  list,
  controller,
}: {
  pair: ExamplePairModel;
  index: number;
  list: PairList;
  controller: ExamplePairsController;
}) {
  return (
    <li className={styles.row}>
      <span className={styles.number}>{index + 1}</span>
      <div className={styles.lines}>
        <div className={styles.english}>
          <ExampleSentenceField
            text={pair.en}
            label={translate("englishLine")}
            onCommit={(text) => void controller.editLine(list, index, "en", text)}
          />
          <IconButton
            label={translate("regenerate")}
            icon="assets/images/dark/ic_examples_more.svg"
            width={18}
            onTap={() => void controller.regenerate(list, index)}
          />
          {pair.url !== "" ? (
            <IconButton
              label={translate("play")}
              icon="assets/images/home/ic_voice.svg"
              width={18}
              onTap={() => void AudioPlayerService.playAudio(pair.url)}
            />
          ) : null}
        </div>
        <ExampleSentenceField
          text={pair.cn}
          label={translate("chineseLine")}
          onCommit={(text) => void controller.editLine(list, index, "cn", text)}
        />
      </div>
    </li>
  );
}

/** The example sentences ("例句") or short passages ("短文") of the learner's own entry. */
export function ExamplePairsSection({
  controller,
  list,
  onAdded,
}: {
  controller: ExamplePairsController;
  list: PairList;
  /** Runs after a pair was added, so the page can scroll to it. */
  onAdded?: () => void;
}) {
  const entry = useObservable(controller.entry);
  const adding = useObservable(controller.adding);
  return (
    <section className={styles.section} aria-label={translate(LABEL_KEYS[list])}>
      <h2 className={styles.label}>{translate(LABEL_KEYS[list])}</h2>
      <ol className={styles.rows}>
        {entry[list].map((pair, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pairs are edited in place by position
          <PairRow key={i} pair={pair} index={i} list={list} controller={controller} />
        ))}
      </ol>
      {adding === list ? (
        <div role="progressbar" aria-label={translate("loading")} className={styles.progress}>
          <ProgressRing size={20} />
        </div>
      ) : (
        <button
          type="button"
          className={styles.add}
          aria-label={translate("addExample")}
          onClick={() =>
            void controller.add(list).then((added) => {
              if (added) onAdded?.();
            })
          }
        >
          <img alt="" width={22} src={assetUrl("assets/images/main/ic_example_add.svg")} />
        </button>
      )}
    </section>
  );
}
