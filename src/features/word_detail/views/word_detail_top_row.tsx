import {
  assetUrl,
  DsBackButton,
  pushNamedRoute,
  scaleSize,
  showPopupRoute,
  textStyle,
  useObservable,
} from "@ds_ui";
import type { WordDetailController } from "../controllers/word_detail_controller";
import { WordDetailKind } from "../models/word_detail_args";
import { IconButton } from "./icon_button";
import { WordDisplaySettingsSheet } from "./word_display_settings_sheet";

/** Back, the title once the title block is out of sight, and the search, note and settings icons. */
export function WordDetailTopRow({ controller }: { controller: WordDetailController }) {
  const hidden = useObservable(controller.titleHidden);
  const entry = useObservable(controller.entry);
  const study = controller.args.kind === WordDetailKind.wordStudy;
  return (
    <div
      style={{
        position: "absolute",
        top: 0,
        left: 0,
        right: 0,
        height: scaleSize(48),
        display: "flex",
        alignItems: "center",
        padding: "0 16px 0 0",
        zIndex: 2,
      }}
    >
      {study ? (
        <button
          type="button"
          aria-label="关闭"
          onClick={() => controller.args.studyController?.confirmLeave()}
          style={{ border: 0, padding: "0 0 0 16px", background: "transparent", lineHeight: 0 }}
        >
          <img alt="" src={assetUrl("assets/images/home/word_study_close_icon.svg")} width={26} />
        </button>
      ) : (
        <DsBackButton />
      )}
      {hidden ? (
        <span style={textStyle(22, "#000000", { fontWeight: 600 })}>{entry?.title ?? ""}</span>
      ) : null}
      <span style={{ flex: 1 }} />
      <IconButton
        width={scaleSize(26)}
        style={{ marginLeft: 16 }}
        label="搜索"
        icon="assets/images/home/ic_word_detail_search.svg"
        onTap={() => void pushNamedRoute("/BookMeaningSearchPage")}
      />
      <IconButton
        width={scaleSize(26)}
        style={{ marginLeft: 16 }}
        label="记笔记"
        icon="assets/images/home/ic_word_detail_note.svg"
        onTap={() =>
          void pushNamedRoute("/TodayWriteV4Page", {
            arguments: {
              date: new Date(),
              mode: "write",
              wordId: controller.data?.word_base.id ?? 0,
              wordTitle: entry?.title ?? "",
              flag: false,
            },
          })
        }
      />
      <IconButton
        width={scaleSize(26)}
        style={{ marginLeft: 16 }}
        label="设置"
        icon="assets/images/home/ic_word_detail_setting.svg"
        onTap={() =>
          void showPopupRoute(<WordDisplaySettingsSheet />).then(() => controller.settingsChanged())
        }
      />
    </div>
  );
}
