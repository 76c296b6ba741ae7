/*
 * Draws a picture block through its loading, upload and failure states, with a control on top that
 * fits the current one. A held state object carries the status, the progress, the picture key and
 * whether the menu is open. A new key starts a new search for the picture's address; the image
 * element then reports its load or error to the state, and the status decides which control is
 * drawn. From the menu the picture's text can be extracted, or the picture saved or deleted.
 */
import {
  assetIcon,
  cssColor,
  isKeyboardVisible,
  readObservable,
  setObservable,
  useHeldModel,
  useObservable,
} from "@ds_ui";
import { AppConfigService } from "@services/config/app_config_service";
import { translate } from "@services/i18n/translate";
import { useEffect, useRef, useState } from "react";
import { defaultPictureMenuDeps } from "../controllers/default_picture_menu_deps";
import {
  defaultNotePictureDeps,
  type NotePictureProps,
  NotePictureViewState,
} from "../controllers/note_picture_view_state";
import { extractText, pictureMenuPosition, saveToGallery } from "../controllers/picture_menu";
import { pictureSourceProvider } from "../controllers/picture_source";
import { openFullScreenPicture } from "./full_screen_picture_viewer";
import styles from "./note_picture_view.module.css";
import { askDeletePicture } from "./picture_delete_confirm";
import { showPictureMenu } from "./picture_menu_view";

function createState(props: NotePictureProps): NotePictureViewState {
  return new NotePictureViewState(props, defaultNotePictureDeps);
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Opens the menu under (or above) its button and runs the chosen row once it has closed. */
async function openMenu(state: NotePictureViewState, button: HTMLElement, props: NotePictureProps) {
  // The menu is placed by the button's position on screen, which can shift while the keyboard goes
  // down, so the button is measured after the wait.
  if (isKeyboardVisible()) await wait(300);
  // During the wait the block can be removed. A detached button measures as all zeros, which would
  // put the menu in the corner.
  if (!button.isConnected || state.disposed) return;
  const box = button.getBoundingClientRect();
  const position = pictureMenuPosition(
    { left: box.left, bottom: box.bottom, height: box.height },
    window.innerHeight,
    AppConfigService.config.rv,
  );
  setObservable(state.menuOpen, true);
  // Stays pending while the menu is open; the two writes around it turn the button's icon to the
  // arrow and back.
  const action = await showPictureMenu(position);
  setObservable(state.menuOpen, false);
  // A menu closed without a choice ends here.
  if (!action) return;
  const deps = defaultPictureMenuDeps(askDeletePicture);
  // The chosen action starts after the button has turned back. Deleting asks first, and then
  // leaves the removal to the owner's callback.
  if (action === "textExtraction") await extractText(state.url, deps);
  else if (action === "downloadImages") await saveToGallery(state.url, deps);
  else if (action === "deleteImage" && (await deps.confirmDelete())) props.onDelete();
}

function StatusControl({ state, props }: { state: NotePictureViewState; props: NotePictureProps }) {
  const status = useObservable(state.status);
  const progress = useObservable(state.progress);
  const menuOpen = useObservable(state.menuOpen);
  const button = useRef<HTMLButtonElement>(null);
  const round = `${styles.control} ${styles.round}`;
  const pill = `${styles.control} ${styles.pill}`;
  switch (status) {
    // The progress counts from 0 to 100 and is rounded for show: 42.6 reads "43%".
    case "uploading":
      return (
        <div className={pill}>
          {assetIcon("assets/images/home/ic_upload.svg", { width: 20 })}
          <span className={styles.progressText}>{`${Math.round(progress)}%`}</span>
        </div>
      );
    case "loadComplete":
      return (
        <button
          ref={button}
          type="button"
          className={round}
          aria-label={translate("pictureMenu")}
          aria-expanded={menuOpen}
          onClick={(event) => {
            // Keeps the click from handlers on the elements around the block.
            event.stopPropagation();
            if (button.current) void openMenu(state, button.current, props);
          }}
        >
          {assetIcon(
            menuOpen
              ? "assets/images/home/ic_chevron_up.svg"
              : "assets/images/home/ic_image_menu.svg",
            { width: 20, color: cssColor("color020202") },
          )}
        </button>
      );
    case "loadError":
      return (
        <button
          type="button"
          className={round}
          aria-label={translate("pictureReload")}
          onClick={(event) => {
            // A failed load fetches the picture again, while a failed upload, below, sends it
            // again; the two have separate states and buttons.
            event.stopPropagation();
            state.reload();
          }}
        >
          {assetIcon("assets/images/home/ic_notepad_img_refresh.svg", {
            width: 20,
            color: cssColor("color020202"),
          })}
        </button>
      );
    case "uploadError":
      return (
        <button
          type="button"
          className={pill}
          onClick={(event) => {
            event.stopPropagation();
            void state.upload();
          }}
        >
          {assetIcon("assets/images/home/ic_afresh.svg", { width: 20 })}
          <span className={styles.reUploadText}>{translate("reUpload")}</span>
        </button>
      );
    // A status without a case of its own gets no control, so nothing covers the picture.
    default:
      return null;
  }
}

/** Loads the picture from its first source each time the picture key changes. */
function usePictureAddress(state: NotePictureViewState): string | null | undefined {
  const key = useObservable(state.pictureKey);
  // The address is stored with the key it was found for, which lets a render tell an old result
  // from a current one.
  const [address, setAddress] = useState<{ key: number; src: string | null } | null>(null);
  useEffect(() => {
    // Each run has its own flag. When the key changes or the view goes away, the cleanup lowers
    // it, and a late answer can't replace a newer one.
    let live = true;
    void pictureSourceProvider(state.url).then((src) => {
      if (!live) return;
      setAddress({ key, src });
      // No address means there will be no image element to raise an error, so the failure is
      // reported from here.
      if (!src) state.onLoadError();
    });
    return () => {
      live = false;
    };
    // the first source is kept: after its upload the block's address changes, the picture not
  }, [key, state]);
  // Three answers: undefined while searching, null when nothing was found, otherwise the address.
  // When the key goes from 1 to 2, the result stored for 1 no longer matches, and the placeholder
  // shows until the new one arrives.
  return address?.key === key ? address.src : undefined;
}

/** `NotePictureView`: a picture block at the note's width, with its upload and its menu. */
export function NotePictureView(props: NotePictureProps) {
  const state = useHeldModel(() => createState(props));
  // The state is created once with the first props, so each render hands it the newest ones before
  // anything below uses it.
  state.update(props);
  const status = useObservable(state.status);
  const address = usePictureAddress(state);
  // Reserves the height before the picture loads, so the text below doesn't jump: 300 by 200 in a
  // box 360 wide takes 240. If either size is missing or 0, the picture keeps its natural shape.
  const sized =
    props.width && props.height ? { aspectRatio: `${props.width} / ${props.height}` } : {};
  // A load error wins over a known address: the error box replaces the image. The image is keyed
  // by the picture key, so a new key creates a new element even when the address is the same.
  const failed = status === "loadError";
  return (
    <div className={styles.box} style={sized} data-picture-id={props.id}>
      {failed || address === null ? (
        <div className={styles.errorBox}>
          {assetIcon("assets/images/home/ic_error_image.svg", { width: 52, height: 43 })}
        </div>
      ) : address ? (
        <button
          type="button"
          className={`${styles.box} ${styles.pictureButton}`}
          onClick={() => state.canOpenFullScreen && void openFullScreenPicture(state.url)}
        >
          <img
            key={readObservable(state.pictureKey)}
            src={address}
            alt=""
            className={props.width && props.height ? styles.picture : styles.natural}
            onLoad={() => requestAnimationFrame(() => void state.checkAfterLoad())}
            onError={() => requestAnimationFrame(() => state.onLoadError())}
          />
        </button>
      ) : (
        <div className={styles.placeholder} />
      )}
      <StatusControl state={state} props={props} />
      {props.source ? (
        <span className={styles.source}>
          {translate("pictureSourceLabel")}
          <span translate="no">{props.source}</span>
        </span>
      ) : null}
    </div>
  );
}
