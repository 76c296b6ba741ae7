import { showToast } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { ClipboardUtil } from "@services/util/clipboard_util";

/** Copies a text of the chat; only a copy that worked shows "复制成功" (when asked to). */
export async function copyChatText(text: string, options: { toast: boolean }): Promise<boolean> {
  const copied = await ClipboardUtil.writeText(text);
  if (copied && options.toast) showToast(translate("replicatingSuccess"));
  return copied;
}
