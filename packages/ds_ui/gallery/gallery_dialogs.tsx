/*
 * Shows the dialogs and sheets in two ways. A row of buttons opens them through their real show
 * functions, and each result is reported in a toast, so closing by confirm, cancel or barrier can
 * be told apart by eye. Below, dialog bodies are rendered straight into the page, where their
 * looks can be compared without opening anything. The text comes from translation keys, looked up
 * while rendering or when a button is pressed.
 */
import { translate } from "@services/i18n/translate";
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
import { showActionSheet } from "../sheet/action_sheet";
import { SheetHeader } from "../sheet/sheet_header";
import { showToast } from "../toast/show_toast";
import styles from "./gallery_dialogs.module.css";
import { GalleryButtons, GalleryItem, GallerySection, GalleryStage } from "./gallery_section";

/**
 * Takes the label first and returns the function that `then` calls with the result.
 * `JSON.stringify` keeps the kinds of result distinct: true shows as `true`, a dismissed dialog as
 * `null`, and a name keeps its quotes, so the string "true" would not look like the boolean.
 */
const report = (what: string) => (result: unknown) =>
  showToast(`${what}: ${JSON.stringify(result)}`);

/**
 * A function rather than a constant, so the labels are translated each time the sheet opens. A
 * constant would be filled once at module load, possibly before the translations are registered,
 * and would not follow a later change of language. The `value` numbers differ so that the toast
 * can tell which row was picked.
 */
const actions = () => [
  { text: translate("galleryShare"), icon: "assets/images/home/ic_home_camera.svg", value: 1 },
  {
    text: translate("gallerySaveToAlbum"),
    icon: "assets/images/home/ic_home_gallery.svg",
    value: 2,
  },
  { text: translate("galleryDelete"), icon: "assets/images/home/ic_home_gallery.svg", value: 3 },
];

/** Every dialog and sheet: opened from buttons, and the bodies drawn in place. */
export function GalleryDialogs() {
  // Pairs of label and click handler, rebuilt on each render so the labels follow the current
  // language. The handlers start a dialog and return at once; `void` marks the promise as
  // deliberately not awaited, and the report runs when the dialog closes. The bodies that need a
  // confirm step of their own close through `goBack`: the notice passes no value, while the
  // two-button dialog passes true, which is what makes its confirm differ from a plain dismissal
  // in the toast.
  const buttons: [string, () => void][] = [
    [
      translate("galleryConfirmDialog"),
      () =>
        void showConfirmDialog(translate("galleryDeleteWordQuestion"), {
          title: translate("galleryDeleteWord"),
        }).then(report(translate("galleryConfirmed"))),
    ],
    [
      translate("galleryContentConfirm"),
      () =>
        void showContentConfirmDialog(() => {}, translate("galleryDeleteNoteQuestion"), {
          content: translate("galleryDeleteWarning"),
        }).then(report(translate("galleryContentConfirm"))),
    ],
    [
      translate("galleryEditName"),
      () => void showEditNameDialog(translate("galleryMyBook")).then(report(translate("name"))),
    ],
    [
      translate("galleryDismissible"),
      () =>
        void showDismissibleDialog(
          <NoticeDialog
            title={translate("galleryTapOutside")}
            content={translate("galleryTapOutsideHint")}
            onConfirm={() => goBack()}
          />,
        ).then(report(translate("galleryClosable"))),
    ],
    [
      translate("galleryModal"),
      () =>
        void DialogUtil.showModal(
          <AcknowledgeDialog title={translate("gallerySavedToNotes")} />,
        ).then(report(translate("galleryModalShort"))),
    ],
    [
      translate("galleryTwoButtons"),
      () =>
        void showAppDialog(
          <TwoButtonConfirm
            content={translate("gallerySignOutQuestion")}
            onConfirm={() => goBack(true)}
          />,
        ).then(report(translate("galleryTwoButtonsShort"))),
    ],
    [
      translate("galleryNetworkError"),
      () => void showNetworkErrorDialog().then(report(translate("galleryNetworkError"))),
    ],
    [
      translate("galleryActionSheet"),
      () => void showActionSheet(actions()).then(report(translate("galleryAction"))),
    ],
    [
      translate("galleryPhotoSource"),
      () => void showPhotoSourceSheet().then(report(translate("gallerySource"))),
    ],
    [
      translate("galleryBottomSheet"),
      () =>
        void showPopupRoute(
          <SheetHeader title={translate("galleryWordDisplaySettings")} showDivider>
            <p className={styles.sheetText}>{translate("gallerySheetContent")}</p>
          </SheetHeader>,
        ).then(report(translate("gallerySheet"))),
    ],
  ];
  // The bodies below are drawn without a show function, so no promise waits for their buttons and
  // the required confirm steps are empty functions. Variants of one body sit next to each other,
  // such as the confirm dialog with a title and then without title or cancel button. A new dialog
  // body needs an item here to be seen in place, and an entry in `buttons` to be tried as a real
  // dialog.
  return (
    <GallerySection title={translate("galleryDialogs")}>
      <GalleryButtons buttons={buttons} />
      <GalleryItem label={translate("galleryConfirmWithTitle")}>
        <GalleryStage>
          <ConfirmDialogView
            title={translate("galleryDeleteWord")}
            message={translate("galleryDeleteWordQuestion")}
          />
        </GalleryStage>
      </GalleryItem>
      <GalleryItem label={translate("galleryConfirmOnly")}>
        <GalleryStage>
          <ConfirmDialogView message={translate("galleryLastWord")} showCancel={false} />
        </GalleryStage>
      </GalleryItem>
      <GalleryItem label={translate("galleryContentConfirm")}>
        <GalleryStage>
          <ContentConfirmDialog
            title={translate("galleryDeleteNoteQuestion")}
            content={translate("galleryDeleteWarning")}
            onConfirm={() => {}}
          />
        </GalleryStage>
      </GalleryItem>
      <GalleryItem label={translate("galleryNoticeDialog")}>
        <GalleryStage>
          <NoticeDialog
            title={translate("galleryKindReminder")}
            content={translate("galleryAdoptedWarning")}
            onConfirm={() => {}}
            confirmText={translate("galleryKeepEditing")}
          />
        </GalleryStage>
      </GalleryItem>
      <GalleryItem label={translate("galleryAcknowledge")}>
        <GalleryStage>
          <AcknowledgeDialog title={translate("galleryJoinedPlan")} showCancel />
        </GalleryStage>
      </GalleryItem>
      <GalleryItem label={translate("galleryTwoButtons")}>
        <GalleryStage>
          <TwoButtonConfirm content={translate("gallerySignOutQuestion")} onConfirm={() => {}} />
        </GalleryStage>
      </GalleryItem>
      <GalleryItem label={translate("galleryClearHistory")}>
        <GalleryStage>
          <ClearHistoryConfirm onConfirm={() => {}} />
        </GalleryStage>
      </GalleryItem>
      <GalleryItem label={translate("galleryDeleteAccount")}>
        <GalleryStage>
          <AccountDeletionConfirm onConfirm={() => {}} />
        </GalleryStage>
      </GalleryItem>
    </GallerySection>
  );
}
