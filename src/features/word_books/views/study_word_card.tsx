/*
 * Lays out one word for study from top to bottom, leaving out the parts the word has no data for.
 * The picture and the example come from helpers shared with the home card, so a change there shows
 * in both places.
 */
import { assetUrl } from "@ds_ui";
import { ExpandableRichText, PhoneticSwitchPill } from "@features/word_detail/index";
import type { WordItemModel } from "@services/models/word_item_model";
import styles from "./study_word_card.module.css";
import { firstPhoto, SceneExample } from "./word_card";

/** The study page's card: picture, word, phonetics, basic function and the first example. */
export function StudyWordCard({ word, bottomRoom }: { word: WordItemModel; bottomRoom: string }) {
  // An empty string means there is no picture. The frame around it is drawn either way, and only
  // the image inside is left out.
  const photo = firstPhoto(word);
  return (
    <article aria-label={word.title} className={styles.card} style={{ paddingBottom: bottomRoom }}>
      <div className={styles.photo}>
        {photo !== "" ? <img alt="" src={photo} className={styles.picture} /> : null}
      </div>
      <h2 translate="no" className={styles.title}>
        {word.title}
      </h2>
      <PhoneticSwitchPill phonetic={word.phonetic} autoPlay />
      {word.basic_func?.text ? (
        <ExpandableRichText
          text={word.basic_func.text}
          maxLines={3}
          className={styles.basicFunc}
          linkClassName={styles.basicFuncLink}
        />
      ) : null}
      <img
        alt=""
        src={assetUrl("assets/images/home/ic_word_detail_line.svg")}
        className={styles.line}
      />
      <img alt="" src={assetUrl("assets/images/main/line_divide.svg")} className={styles.line} />
      <SceneExample word={word} />
    </article>
  );
}
