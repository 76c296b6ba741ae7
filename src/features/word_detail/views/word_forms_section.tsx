/*
 * Renders a word's inflected and derived forms as a labelled list under a badge. One row builder
 * feeds both the emptiness check and the list, so the two agree on which inflections count.
 * Derived forms sit outside that builder and are joined into one last row.
 */
import { translate } from "@services/i18n/translate";
import type { WordItemInflectionsModel } from "@services/models/word_item_inflections_model";
import styles from "./word_forms_section.module.css";

/** The form rows in their order: translation key of the label, and the form. */
export function wordFormRows(forms: WordItemInflectionsModel): [string, string][] {
  const rows: [string, string][] = [
    ["comparative", forms.comparative],
    ["highest", forms.superlative],
    ["pastParticiple", forms.past_participle],
    ["pastTense", forms.past_tense],
    ["thirdPersonSingular", forms.third_person_singular],
  ];
  // Drops forms the word lacks: with only past_tense "ran" filled, the result is [["pastTense",
  // "ran"]].
  return rows.filter(([, form]) => form !== "");
}

export function hasWordForms(forms: WordItemInflectionsModel | null): boolean {
  return forms !== null && (wordFormRows(forms).length > 0 || forms.derived_forms.length > 0);
}

function Badge() {
  return <h2 className={styles.badge}>{translate("wordStateChange")}</h2>;
}

/** The inflected and derived forms of the word; "无" when it has none. */
export function WordFormsSection({ forms }: { forms: WordItemInflectionsModel | null }) {
  // The null test is repeated because hasWordForms returns a plain boolean, which does not narrow
  // `forms` for the code below.
  if (!forms || !hasWordForms(forms)) {
    return (
      <div className={styles.section}>
        <Badge />
        <p className={styles.none}>{translate("none")}</p>
      </div>
    );
  }
  return (
    <div className={styles.section}>
      <Badge />
      <dl className={styles.forms}>
        {wordFormRows(forms).map(([key, form]) => (
          <div key={key} className={styles.form}>
            <dt className={styles.label}>{translate(key)}</dt>
            <dd className={styles.value}>{form}</dd>
          </div>
        ))}
        <div className={styles.form}>
          <dt className={styles.label}>{translate("derivativeWords")}</dt>
          <dd className={styles.value}>{forms.derived_forms.join(", ")}</dd>
        </div>
      </dl>
    </div>
  );
}
