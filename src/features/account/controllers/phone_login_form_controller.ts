/*
 * Holds the state of the phone login form and turns taps into code requests, logins and area
 * picks. Typed text is filtered before it is stored, and each change of phone or code recomputes
 * whether the form is complete. A code request that succeeds starts a countdown measured against
 * the injected clock. The area starts from the newest stored choice and is written back to that
 * list only after a successful login. Work that resumes after a code request or the picker first
 * checks that the form is still open.
 */
import {
  BaseController,
  observableBool,
  observableInt,
  observableString,
  readObservable,
  setObservable,
  type TrackedTimer,
} from "@ds_ui";
import type { ResponseEnvelope } from "@services/api/api_service";
import { translate } from "@services/i18n/translate";
import { DEFAULT_AREA_NAME } from "../account_constants";
import type { CountryCodeGroups } from "../models/country_code_groups";
import type { CountryCodeModel } from "../models/country_code_model";
import { RecentAreaCode } from "../models/recent_area_code";

export const PHONE_MIN_LENGTH = 6;
export const PHONE_MAX_LENGTH = 15;
/**
 * Both the cut-off for typed codes and the exact length a complete form needs.
 */
export const CODE_LENGTH = 6;
export const COUNTDOWN_SECONDS = 60;
export const SP_PHONE_CODE = "spPhoneCode";

/** What the form needs of the outside; tests pass fakes. */
export type PhoneLoginFormDeps = {
  toast(text: string): void;
  sendLoginSmsCode(dialCode: string, phone: string): Promise<ResponseEnvelope<unknown>>;
  loginByPhone(dialCode: string, phone: string, code: string): Promise<boolean>;
  getStringList(key: string): string[];
  setStringList(key: string, value: readonly string[]): void;
  /** The area codes grouped for the picker, built once per form. */
  groupedAreaCodes(): Promise<CountryCodeGroups>;
  /** Opens "/CountryCodePage" and resolves with its result. */
  openCountryCodePage(groups: CountryCodeGroups): Promise<unknown>;
  /**
   * Milliseconds; the countdown divides differences by 1000.
   */
  now(): number;
};

/** The phone form of the login page: area code, number, SMS code with its countdown. */
export class PhoneLoginFormController extends BaseController {
  readonly dialCode = observableString("+86");
  readonly flag = observableString("assets/images/country/cn.png");
  readonly areaName = observableString(DEFAULT_AREA_NAME);
  readonly phone = observableString("");
  readonly code = observableString("");
  readonly complete = observableBool(false);
  readonly countdown = observableInt(0);
  /**
   * True while a code request is on its way, so a second tap sends nothing.
   */
  sending = false;
  private countdownTimer: TrackedTimer | null = null;
  /**
   * Empty means not loaded yet; pickAreaCode fills it on first use.
   */
  private groups: CountryCodeGroups = new Map();

  constructor(private readonly deps: PhoneLoginFormDeps) {
    super();
  }

  /**
   * The first list entry is the newest, because submit moves the used area to the front. With no
   * entry, or one that can't be read as an area, the preset +86 stays.
   */
  override onInit(): void {
    const [newest] = this.deps.getStringList(SP_PHONE_CODE);
    const recent = newest === undefined ? null : RecentAreaCode.fromText(newest);
    if (recent) this.setArea(recent);
  }

  /** Keeps digits only, at most `max` of them, as the fields' input filters do. */
  private static digits(text: string, max: number): string {
    // Filtering comes before cutting, so dropped characters don't use up places: "12a3456" with a
    // maximum of 6 gives "123456", not "12345".
    return text.replace(/\D/g, "").slice(0, max);
  }

  /** Keeps the digits of the typed phone, telling the learner when other characters were left out. */
  setPhone(text: string): void {
    if (/\D/.test(text)) this.deps.toast(translate("phoneNumberDigitsOnly"));
    setObservable(this.phone, PhoneLoginFormController.digits(text, PHONE_MAX_LENGTH));
    this.updateComplete();
  }

  setCode(text: string): void {
    setObservable(this.code, PhoneLoginFormController.digits(text, CODE_LENGTH));
    this.updateComplete();
  }

  /**
   * Has to run after each change of phone or code, since submit trusts the stored flag and doesn't
   * measure the fields again.
   */
  private updateComplete(): void {
    const phone = readObservable(this.phone).length;
    const complete =
      readObservable(this.code).length === CODE_LENGTH &&
      phone >= PHONE_MIN_LENGTH &&
      phone <= PHONE_MAX_LENGTH;
    setObservable(this.complete, complete);
  }

  private get phoneIsValid(): boolean {
    const length = readObservable(this.phone).length;
    return length >= PHONE_MIN_LENGTH && length <= PHONE_MAX_LENGTH;
  }

  /**
   * Order matters: an invalid phone is answered with a toast even while a request runs, and the
   * countdown starts only once the server has accepted the request.
   */
  async sendCode(): Promise<void> {
    if (!this.phoneIsValid) {
      this.deps.toast(translate("enterValidPhoneNumber"));
      return;
    }
    if (this.sending) return;
    this.sending = true;
    const reply = await this.deps.sendLoginSmsCode(
      readObservable(this.dialCode),
      readObservable(this.phone),
    );
    this.sending = false;
    // The page may have closed during the request; then neither a toast nor a timer should follow.
    if (this.isClosed) return;
    if (reply.code !== 0) {
      this.deps.toast(reply.msg);
      return;
    }
    this.deps.toast(translate("verificationCodeSent"));
    this.startCountdown();
  }

  /** Counts 60 s down by the clock, so time spent in the background counts too. */
  startCountdown(): void {
    // A running countdown is kept as it is, not started again from 60.
    if (this.countdownTimer?.isActive) return;
    setObservable(this.countdown, COUNTDOWN_SECONDS);
    const start = this.deps.now();
    this.countdownTimer = this.startPeriodicTimer(1000, (timer) => {
      // Computed from the start time rather than by subtracting 1 per tick, so late or missed
      // ticks don't add up. After 1.9 s this is 60 - 1 = 59, after 59.2 s it is 1, and from 60 s
      // on the countdown ends.
      const left = COUNTDOWN_SECONDS - Math.floor((this.deps.now() - start) / 1000);
      if (left < 1) {
        setObservable(this.countdown, 0);
        timer.cancel();
        this.sending = false;
        return;
      }
      setObservable(this.countdown, left);
    });
  }

  async submit(): Promise<void> {
    if (!readObservable(this.complete)) {
      this.deps.toast(translate("fillInAllInformation"));
      return;
    }
    // Taken before the login is awaited, so the area stored afterwards is the one that was sent,
    // even if the selection changes meanwhile.
    const used: RecentAreaCode = {
      flag: readObservable(this.flag),
      name: readObservable(this.areaName),
      dialCode: readObservable(this.dialCode),
    };
    const ok = await this.deps.loginByPhone(
      used.dialCode,
      readObservable(this.phone),
      readObservable(this.code),
    );
    // A failed login leaves the recent list and the typed values untouched, so the user can try
    // again.
    if (!ok) return;
    // Read only now, so the update builds on the list as it stands after the login.
    const list = this.deps.getStringList(SP_PHONE_CODE);
    this.deps.setStringList(SP_PHONE_CODE, RecentAreaCode.moveToFront(list, used));
  }

  async pickAreaCode(): Promise<void> {
    if (this.groups.size === 0) this.groups = await this.deps.groupedAreaCodes();
    const result = await this.deps.openCountryCodePage(this.groups);
    // The picker's result no longer matters once the form is closed.
    if (this.isClosed) return;
    if (isCountryCode(result)) {
      this.setArea(RecentAreaCode.fromEntry(result));
    } else if (Array.isArray(result) && result.length >= 3) {
      // Same order as a stored recent area: flag, name, dial code. Any other result, such as
      // undefined after going back, changes nothing.
      const [flag, name, dialCode] = result.map(String);
      this.setArea({ flag, name, dialCode });
    }
  }

  private setArea(area: RecentAreaCode): void {
    setObservable(this.flag, area.flag);
    setObservable(this.areaName, area.name);
    setObservable(this.dialCode, area.dialCode);
  }
}

/**
 * Checks just the two fields that tell an entry from a recent choice. An array is an object too,
 * but has no dial_code text, so it falls through to the array branch.
 */
function isCountryCode(value: unknown): value is CountryCodeModel {
  return (
    value !== null &&
    typeof value === "object" &&
    typeof (value as CountryCodeModel).dial_code === "string" &&
    typeof (value as CountryCodeModel).code === "string"
  );
}
