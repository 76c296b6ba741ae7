import { translate } from "@services/i18n/translate";
import { useDialogClose } from "../dialog/dialog_scope";
import { showAppDialog } from "../dialog/show_dialog";
import { NetworkErrorCard } from "./network_error_views";

/** The network-error dialog: the close icon closes it with false; refresh does nothing more. */
export function NetworkErrorDialog() {
  const close = useDialogClose();
  return (
    <NetworkErrorCard
      message={translate("dsUiNetworkErrorRetry")}
      onClose={() => close(false)}
      onRefresh={() => {}}
    />
  );
}

export function showNetworkErrorDialog(): Promise<boolean | null> {
  return showAppDialog<boolean>(<NetworkErrorDialog />);
}
