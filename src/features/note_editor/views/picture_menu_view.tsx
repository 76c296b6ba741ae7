/*
 * Shows a popup menu for a picture and reports which row was chosen. The exported function opens
 * the route and passes its close function down through a context; a clicked row calls it with its
 * own action, which becomes the awaited result.
 */
import { assetIcon, classNames, DialogCloseContext, showDialogRoute, useDialogClose } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import type { MenuPosition } from "../controllers/picture_menu";
import styles from "./note_picture_view.module.css";

export type PictureMenuAction = "textExtraction" | "downloadImages" | "deleteImage";

/**
 * The order matters: PictureMenu unpacks these rows by position and draws the divider before the
 * third, so a fourth entry would not appear until it is unpacked there too. Each action is also
 * the translation key of its row's text.
 */
const ROWS: { action: PictureMenuAction; icon: string; red?: boolean }[] = [
  { action: "textExtraction", icon: "assets/images/home/ic_text_extract.svg" },
  { action: "downloadImages", icon: "assets/images/home/ic_download.svg" },
  { action: "deleteImage", icon: "assets/images/home/ic_delete_red.svg", red: true },
];

function PictureMenuRow({ action, icon, red }: (typeof ROWS)[number]) {
  const close = useDialogClose();
  return (
    <button
      type="button"
      role="menuitem"
      className={`${styles.row} ${styles.menuRow}`}
      onClick={() => close(action)}
    >
      {assetIcon(icon, { width: 20 })}
      <span className={classNames(styles.menuText, red && styles.menuTextRed)}>
        {translate(action)}
      </span>
    </button>
  );
}

function PictureMenu({ position }: { position: MenuPosition }) {
  const [extract, download, remove] = ROWS;
  // The menu stays at least 8px from the window's right edge. In a 400px window, a position.right
  // of 300 gives 400 - 300 - 32 = 68, while 390 gives -22 and is raised to 8.
  return (
    <div
      role="menu"
      className={styles.menu}
      style={{
        top: position.top,
        right: Math.max(8, window.innerWidth - position.right - 32),
      }}
    >
      <PictureMenuRow {...extract} />
      <PictureMenuRow {...download} />
      <div className={`${styles.divider} ${styles.menuDivider}`} />
      <PictureMenuRow {...remove} />
    </div>
  );
}

/** Shows the picture menu at the position; the chosen row, or null after a tap outside. */
export async function showPictureMenu(position: MenuPosition): Promise<PictureMenuAction | null> {
  const result = await showDialogRoute<PictureMenuAction>({
    kind: "popup",
    barrierDismissible: true,
    barrierColor: "transparent",
    transitionMs: 150,
    render: (close) => (
      <DialogCloseContext.Provider value={close}>
        <PictureMenu position={position} />
      </DialogCloseContext.Provider>
    ),
  });
  return result ?? null;
}
