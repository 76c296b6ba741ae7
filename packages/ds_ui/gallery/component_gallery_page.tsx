import { translate } from "@services/i18n/translate";
import { PageScaffold } from "../scaffold/page_scaffold";
import { dsText } from "../shared/ds_text";
import { cssColor, setDarkMode } from "../theme/theme_color";
import { useDarkMode } from "../theme/use_dark_mode";
import styles from "./component_gallery_page.module.css";
import { GalleryDialogs } from "./gallery_dialogs";
import { GalleryHighlight, GalleryImages, GalleryPainters, GallerySliders } from "./gallery_media";
import { GalleryPhotoGrid, GalleryPopups, GalleryStatusViews } from "./gallery_views";

/** Every design-system component in its states, for developers and the browser tests. */
export function ComponentGalleryPage() {
  const dark = useDarkMode();
  return (
    <PageScaffold
      showAppBar
      title={translate("debugGallery")}
      barColor={cssColor("colorBg")}
      titleStyle={dsText(18, cssColor("color020202"), 500)}
      actions={[
        <button
          key="theme"
          type="button"
          onClick={() => setDarkMode(!dark)}
          className={styles.themeSwitch}
          style={dsText(14, cssColor("color44A1F8"))}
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
        </div>
      }
    />
  );
}
