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
import { px } from "../shared/ds_text";
import { observableList } from "../state/observable";
import { useObservable } from "../state/use_observable";
import { assetUrl } from "../style/asset_url";
import { showToast } from "../toast/show_toast";
import { GalleryItem, GallerySection } from "./gallery_section";
import styles from "./gallery_views.module.css";

/** Network error views, the no-network bar, banners and empty views. */
export function GalleryStatusViews() {
  return (
    <GallerySection title={translate("galleryStatusViews")}>
      <NoNetworkBar />
      <GalleryItem label={translate("galleryNetworkCard")}>
        <div className={styles.dimmed}>
          <NetworkErrorCard
            onClose={() => showToast(translate("close"))}
            onRefresh={() => showToast(translate("dsUiRefresh"))}
          />
        </div>
      </GalleryItem>
      <GalleryItem label={translate("galleryNetworkPage")}>
        <div className={styles.pageFrame}>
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
      <div className={styles.labels}>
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
    <div className={styles.menu}>
      <MenuShapeBox shape={BubbleMenuShape.instance} padding={`${px(8)} ${px(14)} ${px(14)}`}>
        <button type="button" onClick={() => flag.clear()} className={styles.menuButton}>
          {translate("copy")}
        </button>
      </MenuShapeBox>
    </div>
  );
}

/** Anchored popups and the popup-menu trigger. */
export function GalleryPopups() {
  const flag = useMemo(() => new FlagNotifier(), []);
  return (
    <GallerySection title={translate("galleryPopups")}>
      <div className={styles.popups}>
        <AnchoredPopup
          content={<p className={styles.bubbleText}>{translate("galleryBubbleText")}</p>}
        >
          <span className={styles.chip}>{translate("galleryLeftBubble")}</span>
        </AnchoredPopup>
        <AnchoredPopup
          content={<p className={styles.bubbleText}>{translate("galleryRightBubbleText")}</p>}
        >
          <span className={styles.chip}>{translate("galleryRightBubble")}</span>
        </AnchoredPopup>
      </div>
      <div>
        <PopupMenuTrigger
          pressType="longPress"
          menuController={flag}
          onTap={() => showToast(translate("galleryTap"))}
        >
          <span className={styles.chip}>{translate("galleryLongPress")}</span>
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
      <div className={styles.grid}>
        <PhotoGridBody controller={controller} />
      </div>
    </GallerySection>
  );
}
