import { showAppDialog } from "@ds_ui";
import { TipsDialog } from "./tips_dialog";

/** Asks whether to continue an unfinished install or start it again. */
export function askContinueInstall(): Promise<"continue" | "reinstall" | null> {
  let choice: "continue" | "reinstall" | null = null;
  return showAppDialog<boolean>(
    <TipsDialog
      text="检测到您上一次未安装完成，是否要继续安装？"
      cancelText="重新安装"
      confirmText="继续安装"
      onCancel={() => {
        choice = "reinstall";
      }}
      onConfirm={() => {
        choice = "continue";
      }}
    />,
  ).then(() => choice);
}
