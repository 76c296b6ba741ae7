/*
 * Lays out the gallery sections one under another in a single scaffolded page, with a theme switch
 * in the app bar. The switch changes the app's dark mode rather than a setting of this page, so
 * the sections can be looked at in both themes without leaving it.
 */
import { translate } from "@services/i18n/translate";
import { PageScaffold } from "../scaffold/page_scaffold";
import { setDarkMode } from "../theme/theme_color";
import { useDarkMode } from "../theme/use_dark_mode";
import styles from "./component_gallery_page.module.css";
import { GalleryDialogs } from "./gallery_dialogs";
import { GalleryHighlight, GalleryImages, GalleryPainters, GallerySliders } from "./gallery_media";
import { GallerySharedPieces } from "./gallery_pieces";
import { GalleryPhotoGrid, GalleryPopups, GalleryStatusViews } from "./gallery_views";

/** Every design-system component in its states, for developers and the browser tests. */
export function ComponentGalleryPage() {
  // The hook's value drives both the switch and its label, which names the mode a tap leads to:
  // while dark is on, it offers light.
  const dark = useDarkMode();
  return (
    <PageScaffold
      showAppBar
      title={translate("debugGallery")}
      titleClassName={styles.pageTitle}
      actions={[
        <button
          key="theme"
          type="button"
          onClick={() => setDarkMode(!dark)}
          className={styles.themeSwitch}
        >
          {translate(dark ? "galleryLight" : "galleryDark")}
        </button>,
      ]}
      body={
        <div className={styles.body}>
          <GalleryDialogs />
          <GalleryStatusViews />
          <GalleryImages />
          <GallerySliders />
          <GalleryHighlight />
          <GalleryPainters />
          <GalleryPopups />
          <GalleryPhotoGrid />
          <GallerySharedPieces />
        </div>
      }
    />
  );
}
