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
import { themeColor } from "../theme/theme_color";
import { showToast } from "../toast/show_toast";
import { GalleryItem, GallerySection } from "./gallery_section";

/** Network error views, the no-network bar, banners and empty views. */
export function GalleryStatusViews() {
  return (
    <GallerySection title="网络与空状态">
      <NoNetworkBar />
      <GalleryItem label="网络错误卡片">
        <div
          style={{
            display: "flex",
            justifyContent: "center",
            background: "rgba(0,0,0,0.5)",
            padding: px(12),
          }}
        >
          <NetworkErrorCard onClose={() => showToast("关闭")} onRefresh={() => showToast("刷新")} />
        </div>
      </GalleryItem>
      <GalleryItem label="网络错误整页">
        <div
          style={{
            height: px(360),
            overflow: "hidden",
            border: `1px dashed ${themeColor("colorE6E6E6")}`,
          }}
        >
          <NetworkErrorPage onReload={() => showToast("重新加载")} />
        </div>
      </GalleryItem>
      <GalleryItem label="空状态">
        <EmptyStateView
          image="assets/images/main/empty_analyse.svg"
          imageWidth={93}
          imageHeight={90}
          message="暂无历史记录"
          topPadding={8}
        />
      </GalleryItem>
      <GalleryItem label="权限说明">
        <PermissionExplanationBanner
          title="相机"
          rationale="用于拍照上传头像、拍照翻译和在笔记中插入图片"
        />
      </GalleryItem>
      <div style={{ display: "flex", gap: px(16) }}>
        <ExplainedLabel entryIndex={0}>学习时长</ExplainedLabel>
        <ExplainedLabel entryIndex={1}>学习天数</ExplainedLabel>
        <ExplainedLabel entryIndex={2}>积分</ExplainedLabel>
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
          style={{ border: 0, background: "transparent", ...dsText(14, "#020202") }}
        >
          复制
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
    background: themeColor("colorEDF3FF"),
    ...dsText(13, themeColor("color44A1F8")),
  };
  return (
    <GallerySection title="气泡与菜单">
      <div style={{ display: "flex", justifyContent: "space-between" }}>
        <AnchoredPopup
          content={<p style={{ margin: px(12), ...dsText(14, "#020202") }}>这是一条释义气泡</p>}
        >
          <span style={chip}>左侧气泡</span>
        </AnchoredPopup>
        <AnchoredPopup
          content={
            <p style={{ margin: px(12), ...dsText(14, "#020202") }}>
              靠右时贴边显示，箭头仍指向按钮
            </p>
          }
        >
          <span style={chip}>右侧气泡</span>
        </AnchoredPopup>
      </div>
      <div>
        <PopupMenuTrigger
          pressType="longPress"
          menuController={flag}
          onTap={() => showToast("轻点")}
        >
          <span style={chip}>长按出菜单</span>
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
      choose: (asset: PhotoAsset) => showToast(`选择了照片 ${asset.id}`),
    }),
    [],
  );
  return (
    <GallerySection title="照片网格">
      <div style={{ background: "#F5F5F5" }}>
        <PhotoGridBody controller={controller} />
      </div>
    </GallerySection>
  );
}
