import {
  appFontScale,
  BaseController,
  goBack,
  observableDouble,
  observableString,
  readObservable,
  saveFontScale,
  setObservable,
} from "@ds_ui";
import { EventBus } from "@services/event_bus/event_bus";
import { translate } from "@services/i18n/translate";
import { UserInfoEvent } from "../models/user_info_event";

/** Each step of the slider: its label key, scale, and the label key the change event carries. */
export const FONT_STEPS = {
  small: { position: 0, scale: 0.8666666666666667, eventLabel: "trumpet" },
  centre: { position: 50, scale: 1.0, eventLabel: "moderate" },
  big: { position: 100, scale: 1.1333333333333333, eventLabel: "largeSize" },
} as const;

export type FontStepKey = keyof typeof FONT_STEPS;

/** The step a slider position stands for: up to 33 small, exactly 50 centre, else big. */
export function fontStepOf(position: number): FontStepKey {
  if (position <= 33) return "small";
  return position !== 50 ? "big" : "centre";
}

export type FontSizeDeps = {
  saveFontScale(scale: number): void;
  storedScale(): number;
  goBack(): void;
};

export const defaultFontSizeDeps: FontSizeDeps = {
  saveFontScale,
  storedScale: appFontScale,
  goBack: () => void goBack(),
};

/** The font size page: three steps previewed at once, stored only on "complete". */
export class FontSizeController extends BaseController {
  readonly stepLabels = [translate("small"), translate("centre"), translate("big")];
  readonly previewScale = observableDouble(1.0);
  readonly sliderPosition = observableDouble(0);
  readonly stepLabel = observableString(translate("small"));

  constructor(private readonly deps: FontSizeDeps) {
    super();
  }

  override onReady(): void {
    super.onReady();
    const scale = this.deps.storedScale();
    this.changeFontStep(scale === 1.0 ? 50 : scale < 1.0 ? 0 : 100);
  }

  changeFontStep(position: number): void {
    const key = fontStepOf(position);
    setObservable(this.sliderPosition, position);
    setObservable(this.stepLabel, translate(key));
    setObservable(this.previewScale, FONT_STEPS[key].scale);
  }

  /** The label compared in the current language, so a language switch keeps the mapping. */
  private currentStep(): FontStepKey {
    const label = readObservable(this.stepLabel);
    const found = (Object.keys(FONT_STEPS) as FontStepKey[]).find(
      (key) => translate(key) === label,
    );
    return found ?? "centre";
  }

  saveFontSize(): void {
    const step = FONT_STEPS[this.currentStep()];
    this.deps.saveFontScale(step.scale);
    EventBus.fire(new UserInfoEvent("reloadUserInfo", { fontSize: translate(step.eventLabel) }));
    this.deps.goBack();
  }
}
