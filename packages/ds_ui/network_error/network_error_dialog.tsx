import { useDialogClose } from "../dialog/dialog_scope";
import { showAppDialog } from "../dialog/show_dialog";
import { NetworkErrorCard } from "./network_error_views";

/** The network-error dialog: the close icon closes it with false; "刷新" does nothing more. */
export function NetworkErrorDialog() {
  const close = useDialogClose();
  return (
    <NetworkErrorCard
      message="网络错误，请检查网络连接后重试"
      onClose={() => close(false)}
      onRefresh={() => {}}
    />
  );
}

export function showNetworkErrorDialog(): Promise<boolean | null> {
  return showAppDialog<boolean>(<NetworkErrorDialog />);
}
