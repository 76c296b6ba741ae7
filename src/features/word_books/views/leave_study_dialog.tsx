import { showDismissibleDialog } from "@ds_ui";
import { translate } from "@services/i18n/translate";

/**
 * "真的不学了吗?" with "不再提示": "确定离开" closes and runs `onLeave`, "再学一会" only closes.
 * Answers whether the box was ticked, whichever button closed it; null from outside.
 */
export async function askLeaveStudy(onLeave: () => void): Promise<boolean | null> {
  // The sheet is the word search area's: its code loads on the first leave, not with the home.
  const { ConfirmSheet } = await import("@features/word_search/index");
  const ticked = await showDismissibleDialog<boolean | null>(
    <ConfirmSheet
      title={translate("reallyStopStudying")}
      showCheckbox
      leftText={translate("leaveAnyway")}
      rightText={translate("studyALittleLonger")}
      onLeft={onLeave}
    />,
  );
  return ticked ?? null;
}
