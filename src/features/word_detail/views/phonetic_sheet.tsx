/*
 * Draws a sheet with a title, a close button, an optional subtitle and a scroll-limited numbered
 * list. Each group of strings becomes one list item, and the close button ends the surrounding
 * dialog without a result.
 */
import { IconButton, screenHeight, useDialogClose } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import styles from "./phonetic_sheet.module.css";

/**
 * A group's first string is its numbered line and the others are bullets under it. A group that is
 * empty or starts with "" is skipped but keeps its number: [["a"], [""], ["b", "c"]] shows "1. a",
 * then "3. b" with "•c" below.
 */
export type PhoneticSheetModel = { subtitle?: string; groups: string[][] };

/** A bottom sheet of numbered groups of texts under a title. */
export function PhoneticSheet({ title, model }: { title: string; model: PhoneticSheetModel }) {
  const close = useDialogClose();
  return (
    <section aria-label={title} className={styles.sheet}>
      <div className={styles.header}>
        <h2 className={styles.heading}>{title}</h2>
        <IconButton
          label={translate("close")}
          icon="assets/images/home/ic_close_dialog.svg"
          width={30}
          onTap={() => close()}
          className={styles.close}
        />
      </div>
      <div className={styles.divider} />
      {model.subtitle ? <p className={styles.subtitle}>{model.subtitle}</p> : null}
      <ol className={styles.groups} style={{ maxHeight: screenHeight() * 0.8 }}>
        {model.groups.map((group, j) =>
          group.length === 0 || group[0] === "" ? null : (
            // biome-ignore lint/suspicious/noArrayIndexKey: a group is known by its number
            <li key={`${j}:${group[0]}`} className={styles.group}>
              <div className={styles.first}>{`${j + 1}. ${group[0]}`}</div>
              {group.slice(1).map((text) => (
                <div key={text} className={styles.further}>
                  {` •${text}`}
                </div>
              ))}
            </li>
          ),
        )}
      </ol>
    </section>
  );
}
