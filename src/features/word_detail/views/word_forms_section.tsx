import { dp, textStyle } from "@ds_ui";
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
  return rows.filter(([, form]) => form !== "");
}

export function hasWordForms(forms: WordItemInflectionsModel | null): boolean {
  return forms !== null && (wordFormRows(forms).length > 0 || forms.derived_forms.length > 0);
}

function Badge() {
  return (
    <h2
      className={styles.badge}
      style={{ padding: `${dp(2)} ${dp(8)}`, ...textStyle(13, undefined, { bold: true }) }}
    >
      {translate("wordStateChange")}
    </h2>
  );
}

/** The inflected and derived forms of the word; "无" when it has none. */
export function WordFormsSection({ forms }: { forms: WordItemInflectionsModel | null }) {
  if (!forms || !hasWordForms(forms)) {
    return (
      <div style={{ padding: dp(16) }}>
        <Badge />
        <p
          className={styles.none}
          style={{ margin: `${dp(14)} 0 0`, ...textStyle(15, undefined, { bold: true }) }}
        >
          {translate("none")}
        </p>
      </div>
    );
  }
  const formStyle = textStyle(15);
  return (
    <div style={{ padding: dp(16) }}>
      <Badge />
      <dl className={styles.forms} style={{ margin: `${dp(14)} 0 0` }}>
        {wordFormRows(forms).map(([key, form]) => (
          <div key={key} className={styles.form} style={{ gap: dp(6), marginBottom: dp(6) }}>
            <dt style={formStyle}>{translate(key)}</dt>
            <dd className={styles.value} style={formStyle}>
              {form}
            </dd>
          </div>
        ))}
        <div className={styles.form} style={{ gap: dp(6) }}>
          <dt style={formStyle}>{translate("derivativeWords")}</dt>
          <dd className={styles.value} style={formStyle}>
            {forms.derived_forms.join(", ")}
          </dd>
        </div>
      </dl>
    </div>
  );
}
