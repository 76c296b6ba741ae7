/*
 * Shows a video's cover with a play button and, while an upload runs or has failed, a status pill.
 * One state object per mounted view drives it: mounting starts it, unmounting marks it disposed,
 * and the pill's retry calls its upload again. Only the pill subscribes to status and progress, so
 * a progress tick redraws the pill and not the cover.
 */
import { assetIcon, ImageLoader, scaleSize, useObservable } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { useEffect, useState } from "react";
import { NoteUploadService } from "../../controllers/note_upload_service";
import { pictureSourceProvider } from "../../controllers/picture_source";
import {
  defaultVideoEmbedDeps,
  type VideoEmbedData,
  VideoEmbedState,
} from "../../controllers/video_embed_state";
import { openVideoPreview } from "../video_preview_page";
import styles from "./video_embed_view.module.css";

/** The cover's display address (a local cover from the app's files). */
function useCoverAddress(cover: string): string | null {
  const [address, setAddress] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    // Addresses resolve asynchronously and may arrive out of order. The flag drops a result whose
    // cover has since changed or whose view has gone, so an older cover can't replace a newer one.
    void pictureSourceProvider(cover).then((src) => live && setAddress(src));
    return () => {
      live = false;
    };
  }, [cover]);
  return address;
}

/**
 * Draws nothing for a status other than uploading or failed, so the pill disappears once the
 * upload ends well.
 */
function StatusPill({ state }: { state: VideoEmbedState }) {
  const status = useObservable(state.status);
  const progress = useObservable(state.progress);
  if (status === "uploading") {
    return (
      <div className={styles.pill}>
        {assetIcon("assets/images/home/ic_upload.svg", { width: 20 })}
        <span className={styles.progress}>{`${progress}%`}</span>
      </div>
    );
  }
  if (status === "uploadError") {
    return (
      <button
        type="button"
        className={styles.pill}
        onClick={(event) => {
          // Keeps the retry tap from also reaching click handlers on the elements around the pill.
          event.stopPropagation();
          void state.upload();
        }}
      >
        {assetIcon("assets/images/home/ic_afresh.svg", { width: 20 })}
        <span className={styles.retry}>{translate("reUpload")}</span>
      </button>
    );
  }
  return null;
}

/**
 * `VideoEmbedView`: a video block at 1.4 : 1, its cover with a play button. A local video and
 * cover upload when shown, with one progress and a retry; play opens the preview page.
 */
export function VideoEmbedView({
  data,
  onUploaded,
}: {
  data: VideoEmbedData;
  onUploaded: (data: VideoEmbedData) => void;
}) {
  // The initializer runs for the first render only, so later data or onUploaded props don't reach
  // this state; a new video needs a new key from the parent.
  const [state] = useState(
    () =>
      new VideoEmbedState(
        data,
        defaultVideoEmbedDeps(
          (id, file, onProgress, options) =>
            NoteUploadService.instance.upload(id, file, onProgress, options),
          onUploaded,
        ),
      ),
  );
  useEffect(() => {
    // Cleared before the start because the same state may have been marked disposed by an earlier
    // cleanup, as when Strict Mode runs effects twice.
    state.disposed = false;
    state.start();
    return () => {
      state.disposed = true;
    };
  }, [state]);
  // Null until the address resolves, and the empty box stands in for the cover meanwhile.
  const cover = useCoverAddress(state.cover);
  return (
    <div className={styles.box} contentEditable={false}>
      {cover ? (
        <ImageLoader.rounded source={cover} radius={scaleSize(8)} fit="cover" />
      ) : (
        <div className={styles.empty} />
      )}
      <button
        type="button"
        className={styles.play}
        aria-label={translate("video")}
        onClick={() => void openVideoPreview(state.video)}
      >
        {assetIcon("assets/images/course/video/ic_play.svg", { width: 48 })}
      </button>
      <StatusPill state={state} />
    </div>
  );
}
