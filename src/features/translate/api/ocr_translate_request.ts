import { showToast } from "@ds_ui";
import { AccountService } from "@services/account/account_service";
import { Apis } from "@services/api/apis";
import { NetConfig } from "@services/config/net_config";
import { HttpClient } from "@services/download/http_client";
import { translate } from "@services/i18n/translate";
import { Log } from "@services/log/log";
import { CancelToken } from "@services/net/cancel_token";
import { OcrTranslateResultModel } from "../models/ocr_translate_result_model";

export type OcrTargetLanguage = "zh-CHS" | "en";

const TIMEOUT_MS = 10_000;

/** The app's one photo-translation state: a cancelled reply is dropped when it comes. */
export class OcrRequestState {
  private static held: OcrRequestState | null = null;
  static get instance(): OcrRequestState {
    OcrRequestState.held ??= new OcrRequestState();
    return OcrRequestState.held;
  }

  cancelled = false;
  cancelHandle: CancelToken | null = null;

  /** Drops the reply of the request in flight (and stops its transfer). */
  cancel(): void {
    this.cancelled = true;
    this.cancelHandle?.cancel();
    this.cancelHandle = null;
  }
}

export type OcrRequestDeps = {
  relayUrl(): string;
  token(): string;
  networkReachable(): boolean;
  post: typeof HttpClient.postRaw;
  toast(message: string): void;
};

export const defaultOcrRequestDeps = (): OcrRequestDeps => ({
  relayUrl: () => NetConfig.ocrRelayUrl || new URL("relay/ocr", Apis.host).toString(),
  token: () => AccountService.instance.accessToken,
  networkReachable: () => AccountService.instance.networkReachable,
  post: (url, body, options) => HttpClient.postRaw(url, body, options),
  toast: (message) => showToast(translate(message)),
});

/**
 * Sends a picture (Base64, at most 2 MiB) to the signing relay for translation into `to`.
 * Gives the result, or null: a cancelled request toasts "cancelled", an unreachable network
 * toasts its message, any other failure is silent. Never throws.
 */
export async function ocrTranslateRequest(
  state: OcrRequestState,
  pictureBase64: string,
  to: OcrTargetLanguage,
  deps: OcrRequestDeps,
): Promise<OcrTranslateResultModel | null> {
  state.cancelled = false;
  state.cancelHandle ??= new CancelToken();
  const cancelToken = state.cancelHandle;
  const form = { type: "1", from: "auto", to, q: pictureBase64, docType: "json", render: "1" };
  try {
    const reply = await deps.post(deps.relayUrl(), form, {
      headers: { "Content-Type": "application/x-www-form-urlencoded", TOKEN: deps.token() },
      sendTimeoutMs: TIMEOUT_MS,
      receiveTimeoutMs: TIMEOUT_MS,
      cancelToken,
    });
    if (state.cancelled) {
      deps.toast("ocrTranslateCancelled");
      return null;
    }
    if (reply.status !== 200 || reply.body === null || typeof reply.body !== "object") return null;
    if (Array.isArray(reply.body)) return null;
    return OcrTranslateResultModel.fromJson(reply.body as Record<string, unknown>);
  } catch (error) {
    const kind = (error as { kind?: string }).kind;
    Log.i(`ocrTranslateRequest failed: ${kind ?? String(error)}`);
    if (state.cancelled || kind === "cancelled") deps.toast("ocrTranslateCancelled");
    else if (!deps.networkReachable()) deps.toast("networkProblem");
    return null;
  } finally {
    if (state.cancelHandle === cancelToken && cancelToken.isCancelled) state.cancelHandle = null;
  }
}
