import { ConfirmDialogView, showConfirmDialog } from "../dialog/confirm_dialog_view";
import { ContentConfirmDialog, showContentConfirmDialog } from "../dialog/content_confirm_dialog";
import {
  AccountDeletionConfirm,
  AcknowledgeDialog,
  ClearHistoryConfirm,
  NoticeDialog,
  TwoButtonConfirm,
} from "../dialog/dialog_bodies";
import { showEditNameDialog } from "../dialog/edit_name_dialog";
import {
  DialogUtil,
  showAppDialog,
  showDismissibleDialog,
  showPopupRoute,
} from "../dialog/show_dialog";
import { goBack } from "../navigator/app_navigator";
import { showNetworkErrorDialog } from "../network_error/network_error_dialog";
import { showPhotoSourceSheet } from "../photo/photo_source_sheet";
import { dsText, px } from "../shared/ds_text";
import { showActionSheet } from "../sheet/action_sheet";
import { SheetHeader } from "../sheet/sheet_header";
import { showToast } from "../toast/show_toast";
import { GalleryButtons, GalleryItem, GallerySection, GalleryStage } from "./gallery_section";

const report = (what: string) => (result: unknown) =>
  showToast(`${what}: ${JSON.stringify(result)}`);

const ACTIONS = [
  { text: "分享", icon: "assets/images/home/ic_home_camera.svg", value: 1 },
  { text: "保存到相册", icon: "assets/images/home/ic_home_gallery.svg", value: 2 },
  { text: "删除", icon: "assets/images/home/ic_home_gallery.svg", value: 3 },
];

/** Every dialog and sheet: opened from buttons, and the bodies drawn in place. */
export function GalleryDialogs() {
  const buttons: [string, () => void][] = [
    [
      "确认对话框",
      () =>
        void showConfirmDialog("确定要删除这个单词吗？", { title: "删除单词" }).then(
          report("确认"),
        ),
    ],
    [
      "内容确认",
      () =>
        void showContentConfirmDialog(() => {}, "确定要删除这条笔记内容？", {
          content: "删除后无法恢复，请谨慎操作",
        }).then(report("内容确认")),
    ],
    ["编辑名称", () => void showEditNameDialog("我的单词本").then(report("名称"))],
    [
      "可点外关闭",
      () =>
        void showDismissibleDialog(
          <NoticeDialog
            title="点外面关闭"
            content="点对话框外面会关闭它"
            onConfirm={() => goBack()}
          />,
        ).then(report("可关闭")),
    ],
    [
      "模态对话框",
      () =>
        void DialogUtil.showModal(<AcknowledgeDialog title="已保存到笔记" />).then(report("模态")),
    ],
    [
      "两按钮确认",
      () =>
        void showAppDialog(
          <TwoButtonConfirm content="确定退出登录吗？" onConfirm={() => goBack(true)} />,
        ).then(report("两按钮")),
    ],
    ["网络错误", () => void showNetworkErrorDialog().then(report("网络错误"))],
    ["操作菜单", () => void showActionSheet(ACTIONS).then(report("操作"))],
    ["照片来源", () => void showPhotoSourceSheet().then(report("来源"))],
    [
      "底部面板",
      () =>
        void showPopupRoute(
          <SheetHeader title="单词显示设置" showDivider>
            <p style={{ margin: px(16), ...dsText(14, "#666666") }}>面板内容</p>
          </SheetHeader>,
        ).then(report("面板")),
    ],
  ];
  return (
    <GallerySection title="对话框与面板">
      <GalleryButtons buttons={buttons} />
      <GalleryItem label="确认对话框（有标题）">
        <GalleryStage>
          <ConfirmDialogView title="删除单词" message="确定要删除这个单词吗？" />
        </GalleryStage>
      </GalleryItem>
      <GalleryItem label="确认对话框（只有确认）">
        <GalleryStage>
          <ConfirmDialogView message="已经是最后一个单词了" showCancel={false} />
        </GalleryStage>
      </GalleryItem>
      <GalleryItem label="内容确认">
        <GalleryStage>
          <ContentConfirmDialog
            title="确定要删除这条笔记内容？"
            content="删除后无法恢复，请谨慎操作"
            onConfirm={() => {}}
          />
        </GalleryStage>
      </GalleryItem>
      <GalleryItem label="提示对话框">
        <GalleryStage>
          <NoticeDialog
            title="温馨提示"
            content="您自定义的底层功能已被官方采用，继续编辑会导致失去官方采用，还要继续编辑？"
            onConfirm={() => {}}
            confirmText="继续编辑"
          />
        </GalleryStage>
      </GalleryItem>
      <GalleryItem label="知道了">
        <GalleryStage>
          <AcknowledgeDialog title="已加入学习计划" showCancel />
        </GalleryStage>
      </GalleryItem>
      <GalleryItem label="两按钮确认">
        <GalleryStage>
          <TwoButtonConfirm content="确定退出登录吗？" onConfirm={() => {}} />
        </GalleryStage>
      </GalleryItem>
      <GalleryItem label="清空历史">
        <GalleryStage>
          <ClearHistoryConfirm onConfirm={() => {}} />
        </GalleryStage>
      </GalleryItem>
      <GalleryItem label="删除账号">
        <GalleryStage>
          <AccountDeletionConfirm onConfirm={() => {}} />
        </GalleryStage>
      </GalleryItem>
    </GallerySection>
  );
}
