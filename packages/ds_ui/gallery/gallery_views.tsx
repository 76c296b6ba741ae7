import { translate, translateWithArgs } from "@services/i18n/translate";
import { useMemo } from "react";
import { ExplainedLabel, NoNetworkBar, PermissionExplanationBanner } from "../banner/banners";
import { EmptyStateView } from "../empty/empty_state_view";
import { NetworkErrorCard, NetworkErrorPage } from "../network_error/network_error_views";
import { MenuShapeBox } from "../painter/menu_shape_box";
import { BubbleMenuShape } from "../painter/menu_shapes";
import { type PhotoAsset, PhotoGridBody } from "../photo/photo_grid";
import { AnchoredPopup } from "../popup/anchored_popup";
import { FlagNotifier } from "../popup/flag_notifier";
import { PopupMenuTrigger } from "../popup/popup_menu_trigger";
import { dsText, px } from "../shared/ds_text";
import { observableList } from "../state/observable";
import { useObservable } from "../state/use_observable";
import { assetUrl } from "../style/asset_url";
import { cssColor } from "../theme/theme_color";
import { showToast } from "../toast/show_toast";
import { GalleryItem, GallerySection } from "./gallery_section";

/** Network error views, the no-network bar, banners and empty views. */
export function GalleryStatusViews() {
  return (
    <GallerySection title={translate("galleryStatusViews")}>
      <NoNetworkBar />
      <GalleryItem label={translate("galleryNetworkCard")}>
        <div
          style={{
            display: "flex",
            justifyContent: "center",
            background: "rgba(0,0,0,0.5)",
            padding: px(12),
          }}
        >
          <NetworkErrorCard
            onClose={() => showToast(translate("close"))}
            onRefresh={() => showToast(translate("dsUiRefresh"))}
          />
        </div>
      </GalleryItem>
      <GalleryItem label={translate("galleryNetworkPage")}>
        <div
          style={{
            height: px(360),
            overflow: "hidden",
            border: `1px dashed ${cssColor("colorE6E6E6")}`,
          }}
        >
          <NetworkErrorPage onReload={() => showToast(translate("dsUiReload"))} />
        </div>
      </GalleryItem>
      <GalleryItem label={translate("galleryEmpty")}>
        <EmptyStateView
          image="assets/images/main/empty_analyse.svg"
          imageWidth={93}
          imageHeight={90}
          message={translate("galleryEmptyHistory")}
          topPadding={8}
        />
      </GalleryItem>
      <GalleryItem label={translate("galleryPermission")}>
        <PermissionExplanationBanner
          title={translate("galleryCamera")}
          rationale={translate("galleryCameraRationale")}
        />
      </GalleryItem>
      <div style={{ display: "flex", gap: px(16) }}>
        <ExplainedLabel entryIndex={0}>{translate("galleryStudyTime")}</ExplainedLabel>
        <ExplainedLabel entryIndex={1}>{translate("galleryStudyDays")}</ExplainedLabel>
        <ExplainedLabel entryIndex={2}>{translate("galleryPoints")}</ExplainedLabel>
      </div>
    </GallerySection>
  );
}

function MenuWhenSet({ flag }: { flag: FlagNotifier }) {
  const shown = useObservable(flag.value);
  if (!shown) return null;
  return (
    <div style={{ marginTop: px(8) }}>
      <MenuShapeBox shape={BubbleMenuShape.instance} padding={`${px(8)} ${px(14)} ${px(14)}`}>
        <button
          type="button"
          onClick={() => flag.clear()}
          style={{ border: 0, background: "transparent", ...dsText(14, cssColor("color020202")) }}
        >
          {translate("copy")}
        </button>
      </MenuShapeBox>
    </div>
  );
}

/** Anchored popups and the popup-menu trigger. */
export function GalleryPopups() {
  const flag = useMemo(() => new FlagNotifier(), []);
  const chip = {
    display: "inline-block",
    padding: `${px(6)} ${px(12)}`,
    borderRadius: px(14),
    background: cssColor("colorEDF3FF"),
    ...dsText(13, cssColor("color44A1F8")),
  };
  return (
    <GallerySection title={translate("galleryPopups")}>
      <div style={{ display: "flex", justifyContent: "space-between" }}>
        <AnchoredPopup
          content={
            <p style={{ margin: px(12), ...dsText(14, cssColor("color020202")) }}>
              {translate("galleryBubbleText")}
            </p>
          }
        >
          <span style={chip}>{translate("galleryLeftBubble")}</span>
        </AnchoredPopup>
        <AnchoredPopup
          content={
            <p style={{ margin: px(12), ...dsText(14, cssColor("color020202")) }}>
              {translate("galleryRightBubbleText")}
            </p>
          }
        >
          <span style={chip}>{translate("galleryRightBubble")}</span>
        </AnchoredPopup>
      </div>
      <div>
        <PopupMenuTrigger
          pressType="longPress"
          menuController={flag}
          onTap={() => showToast(translate("galleryTap"))}
        >
          <span style={chip}>{translate("galleryLongPress")}</span>
        </PopupMenuTrigger>
        <MenuWhenSet flag={flag} />
      </div>
    </GallerySection>
  );
}

function demoAsset(id: string, path: string): PhotoAsset {
  return {
    id,
    thumbnail: async () => {
      const response = await fetch(assetUrl(path));
      return response.ok ? response.blob() : null;
    },
  };
}

/** The photo grid with a few pictures. */
export function GalleryPhotoGrid() {
  const controller = useMemo(
    () => ({
      assets: observableList([
        demoAsset("1", "assets/images/main/empty_analyse.svg"),
        demoAsset("2", "assets/images/home/ic_network_error.svg"),
        demoAsset("3", "assets/images/course/ic_image_error.png"),
        demoAsset("4", "assets/images/main/network_error.svg"),
      ]),
      choose: (asset: PhotoAsset) => showToast(translateWithArgs("galleryPhotoChosen", [asset.id])),
    }),
    [],
  );
  return (
    <GallerySection title={translate("galleryPhotoGrid")}>
      <div style={{ background: cssColor("colorF3F3F3") }}>
        <PhotoGridBody controller={controller} />
      </div>
    </GallerySection>
  );
}
