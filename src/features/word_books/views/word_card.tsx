import { assetUrl, useThrottledTap } from "@ds_ui";
import { PhoneticSwitchPill } from "@features/word_detail/index";
import { translate } from "@services/i18n/translate";
import type { WordItemModel } from "@services/models/word_item_model";
import styles from "./word_card.module.css";

/** The first picture of the word's basic function, when it has one. */
export function firstPhoto(word: WordItemModel): string {
  return word.basic_func?.photos[0] ?? "";
}

/** The core example of the word's first scene, drawn English above Chinese. */
export function SceneExample({ word }: { word: WordItemModel }) {
  const example = word.scenes[0]?.core_example;
  if (!example) return null;
  return (
    <div className={styles.example} translate="no">
      <p className={styles.sentence}>{example.sentence_en}</p>
      <p className={styles.translation}>{example.sentence}</p>
    </div>
  );
}

/** One card of the home stack: the word, its phonetics, a scene and "开始学习". */
export function WordCard({ word, onStart }: { word: WordItemModel; onStart: () => void }) {
  const start = useThrottledTap(onStart);
  const photo = firstPhoto(word);
  const scene = word.scenes[0]?.title ?? "";
  return (
    <article aria-label={word.title} className={styles.card}>
      <div className={styles.scroll}>
        {photo !== "" && word.basic_func?.text ? (
          <img alt="" src={photo} className={styles.photo} />
        ) : null}
        <h3 translate="no" className={styles.title}>
          {word.title}
        </h3>
        <PhoneticSwitchPill phonetic={word.phonetic} autoPlay={false} />
        {scene !== "" ? (
          <p translate="no" className={styles.scene}>
            {scene}
          </p>
        ) : null}
        <img
          alt=""
          src={assetUrl("assets/images/main/line_divide.svg")}
          className={styles.divide}
        />
        <SceneExample word={word} />
      </div>
      <button type="button" onClick={start} className={styles.start}>
        {translate("startLearning")}
      </button>
    </article>
  );
}
