import { assetUrl, cssColor, dp, textStyle, useThrottledTap } from "@ds_ui";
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
      <p style={textStyle(15, cssColor("color333333"))}>{example.sentence_en}</p>
      <p style={textStyle(13, cssColor("color999999"))}>{example.sentence}</p>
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
      <div className={styles.scroll} style={{ paddingBottom: dp(80) }}>
        {photo !== "" && word.basic_func?.text ? (
          <img alt="" src={photo} className={styles.photo} style={{ height: dp(100) }} />
        ) : null}
        <h3
          translate="no"
          className={styles.title}
          style={textStyle(36, cssColor("color020202"), { fontWeight: 600 })}
        >
          {word.title}
        </h3>
        <PhoneticSwitchPill phonetic={word.phonetic} autoPlay={false} />
        {scene !== "" ? (
          <p translate="no" className={styles.scene} style={textStyle(14, cssColor("color666666"))}>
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
      <button
        type="button"
        onClick={start}
        className={styles.start}
        style={{
          left: dp(80),
          right: dp(80),
          bottom: dp(20),
          ...textStyle(16, cssColor("white"), { fontWeight: 600 }),
        }}
      >
        {translate("startLearning")}
      </button>
    </article>
  );
}
