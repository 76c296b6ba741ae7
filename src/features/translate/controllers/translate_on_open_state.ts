import { type Observable, observableBool, observableValue, setObservable } from "@ds_ui";
import type { ResponseEnvelope } from "@services/api/api_service";
import { TextUtil } from "@services/util/text_util";
import { IndexService, type TranslatedText } from "../api/index_service";

export type TranslateCall = (
  text: string,
  toLang: "zh" | "en",
  cacheCallback: (cached: ResponseEnvelope<TranslatedText>) => void,
) => Promise<ResponseEnvelope<TranslatedText>>;

/** English text goes to Chinese, anything else to English. */
export function targetLanguageOf(text: string): "zh" | "en" {
  return TextUtil.isEnglish(text) ? "zh" : "en";
}

/**
 * A text translated as soon as its view is set up. The cached reply and the network reply do
 * the same; a cached reply arriving after the network one changes nothing.
 */
export class TranslateOnOpenState {
  readonly translated: Observable<string> = observableValue("");
  readonly loading: Observable<boolean> = observableBool(true);
  private networkAnswered = false;

  constructor(
    readonly source: string,
    private readonly translate: TranslateCall = IndexService.translate,
  ) {}

  async start(): Promise<void> {
    const reply = await this.translate(this.source, targetLanguageOf(this.source), (cached) => {
      if (!this.networkAnswered) this.show(cached);
    });
    this.networkAnswered = true;
    this.show(reply);
  }

  private show(reply: ResponseEnvelope<TranslatedText>): void {
    setObservable(this.loading, false);
    if (reply.code === 0) setObservable(this.translated, reply.data?.text ?? "");
  }
}
