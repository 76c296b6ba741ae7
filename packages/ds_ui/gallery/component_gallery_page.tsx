import { PageScaffold } from "../scaffold/page_scaffold";
import { dsText, px } from "../shared/ds_text";
import { isDarkMode, setDarkMode, themeColor } from "../theme/theme_color";
import { GalleryDialogs } from "./gallery_dialogs";
import { GalleryHighlight, GalleryImages, GalleryPainters, GallerySliders } from "./gallery_media";
import { GalleryPhotoGrid, GalleryPopups, GalleryStatusViews } from "./gallery_views";

/** Every design-system component in its states, for developers and the browser tests. */
export function ComponentGalleryPage() {
  const dark = isDarkMode();
  return (
    <PageScaffold
      showAppBar
      title="组件库"
      barColor={themeColor("colorBg")}
      titleStyle={dsText(18, themeColor("color020202"), 500)}
      actions={[
        <button
          key="theme"
          type="button"
          onClick={() => setDarkMode(!dark)}
          style={{
            border: 0,
            background: "transparent",
            cursor: "pointer",
            ...dsText(14, themeColor("color44A1F8")),
          }}
        >
          {dark ? "浅色" : "深色"}
        </button>,
      ]}
      body={
        <div style={{ background: themeColor("colorBg"), paddingBottom: px(40) }}>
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
