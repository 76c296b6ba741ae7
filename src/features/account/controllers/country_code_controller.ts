import {
  BaseController,
  observableString,
  observableValue,
  readObservable,
  setObservable,
} from "@ds_ui";
import {
  type CountryCodeGroups,
  computeGroupOffsets,
  isCountryCodeGroups,
  letterAtOffset,
} from "../models/country_code_groups";

export const MINE_INFO_ROUTE = "/mine/MineInfoPage";

/** What the area-code page reads outside itself; tests pass fakes. */
export type CountryCodeDeps = {
  /** The recently used area codes stored under `key`. */
  recentOf(key: "area" | "spPhoneCode"): string[];
  /** The name of the page below this one, or "". */
  previousRoute(): string;
};

/** The controller of "/CountryCodePage": the groups, their offsets and the letter in view. */
export class CountryCodeController extends BaseController {
  readonly grouped = observableValue<CountryCodeGroups>(new Map());
  readonly letters = observableValue<readonly string[]>([]);
  /** The group letters in the list's own order, which `offsets` follows. */
  private groupLetters: string[] = [];
  private offsets: number[] = [];
  readonly recent = observableValue<readonly string[]>([]);
  readonly currentLetter = observableString("A");

  constructor(
    private readonly args: unknown,
    private readonly deps: CountryCodeDeps,
  ) {
    super();
  }

  override onInit(): void {
    const key = this.deps.previousRoute() === MINE_INFO_ROUTE ? "area" : "spPhoneCode";
    setObservable(this.recent, this.deps.recentOf(key));
    if (isCountryCodeGroups(this.args)) {
      this.groupLetters = [...this.args.keys()];
      this.offsets = computeGroupOffsets(this.args);
      setObservable(this.letters, [...this.args.keys()].sort());
      setObservable(this.grouped, this.args);
    }
  }

  /** Follows the list's scroll offset. */
  onScroll(position: number): void {
    // The offsets follow the list's order, which need not be the index's sorted order.
    const letter = letterAtOffset(this.groupLetters, this.offsets, position);
    if (letter !== readObservable(this.currentLetter)) setObservable(this.currentLetter, letter);
  }

  /** The scroll offset of a letter's group, or null for a letter not in the list. */
  offsetOf(letter: string): number | null {
    const at = this.groupLetters.indexOf(letter);
    return at < 0 ? null : (this.offsets[at] ?? null);
  }
}
