/*
 * Lets the user choose an area code and hands the choice back to the opener through goBack.
 * CountryCodePage builds the controller from the route arguments, and the views below it only
 * observe what that controller holds: the recent codes, the grouped entries, the letters and the
 * current letter. Scroll positions flow from the list into the controller, while a tapped letter
 * takes the other way: the controller turns it into an offset and the list scrolls there. Rows and
 * group headers are drawn at the heights exported by the groups model, so keep the styles from
 * overriding them.
 */
import { BasePage, goBack, TitleBar, useObservable, useRouteArguments } from "@ds_ui";
import { translate } from "@services/i18n/translate";
import { useRef } from "react";
import { CountryCodeController } from "../controllers/country_code_controller";
import { defaultCountryCodeDeps } from "../controllers/default_country_code_deps";
import { COUNTRY_ROW_HEIGHT, GROUP_HEADER_HEIGHT } from "../models/country_code_groups";
import type { CountryCodeModel } from "../models/country_code_model";
import { RecentAreaCode } from "../models/recent_area_code";
import styles from "./country_code_page.module.css";
import { CountryFlag } from "./country_flag";

/**
 * A tapped recent row goes back with an array of three strings (flag, name, dial code), while a
 * row of the main list goes back with the whole entry, so the opener has to handle both shapes.
 * The text itself is the React key, which requires the recent texts to be distinct.
 */
function RecentRows({ recent }: { recent: readonly string[] }) {
  if (recent.length === 0) return null;
  return (
    <section aria-label={translate("frequentlyUsed")}>
      <div className={styles.recentTitle}>{translate("frequentlyUsed")}</div>
      {recent.map((text, index) => {
        // Each stored text is parsed while rendering, and one that gives no area is left out. The
        // tick goes by position in the stored list, so it belongs to the entry at index 0.
        const area = RecentAreaCode.fromText(text);
        if (!area) return null;
        return (
          <button
            type="button"
            key={text}
            onClick={() => goBack([area.flag, area.name, area.dialCode])}
            className={styles.recentRow}
          >
            <CountryFlag path={area.flag} />
            <span className={styles.name}>{`${area.name} ${area.dialCode}`}</span>
            {index === 0 ? (
              <span
                title={translate("currentAreaCode")}
                data-testid="recent-indicator"
                className={styles.indicator}
              >
                ✓
              </span>
            ) : null}
          </button>
        );
      })}
    </section>
  );
}

/**
 * The flag path is built from the lower-cased country code: "CN" gives
 * "assets/images/country/cn.png", from which CountryFlag reads "CN" again for its badge.
 */
function CountryCodeRow({ entry }: { entry: CountryCodeModel }) {
  return (
    <button
      type="button"
      onClick={() => goBack(entry)}
      className={styles.row}
      style={{ height: COUNTRY_ROW_HEIGHT }}
    >
      <CountryFlag path={`assets/images/country/${entry.code.toLowerCase()}.png`} />
      <span className={styles.name}>{`${entry.Chinese_name} ${entry.dial_code}`}</span>
    </button>
  );
}

function LetterIndexBar({
  controller,
  onLetter,
}: {
  controller: CountryCodeController;
  onLetter: (letter: string) => void;
}) {
  const current = useObservable(controller.currentLetter);
  const letters = useObservable(controller.letters);
  // indexOf gives -1 when the current letter is not among the letters, and Math.max turns that
  // into 0, so the first letter is marked instead of none. With A, B, C and a current letter of B
  // the index is 1.
  const highlighted = Math.max(0, letters.indexOf(current));
  return (
    <nav aria-label={translate("letterIndex")} className={styles.index}>
      {letters.map((letter, index) => (
        <button
          type="button"
          key={letter}
          aria-current={index === highlighted ? "true" : undefined}
          onClick={() => onLetter(letter)}
          className={styles.letter}
        >
          {letter}
        </button>
      ))}
    </nav>
  );
}

function CountryCodeView({ controller }: { controller: CountryCodeController }) {
  const grouped = useObservable(controller.grouped);
  const recent = useObservable(controller.recent);
  const list = useRef<HTMLDivElement>(null);
  const jump = (letter: string) => {
    // Null means there is no place to scroll to, and the list then stays where it is. The test is
    // against null because 0 is a real offset, the top of the list.
    const offset = controller.offsetOf(letter);
    if (offset !== null) list.current?.scrollTo({ top: offset, behavior: "smooth" });
  };
  // With no groups only the title bar is drawn; the recent rows wait for the groups too, although
  // they come from a separate observable.
  return (
    <main className={styles.page}>
      <TitleBar title={translate("selectAreaCode")} showBack />
      {grouped.size === 0 ? null : (
        <>
          <RecentRows recent={recent} />
          <div
            ref={list}
            data-testid="country-code-list"
            onScroll={(event) => controller.onScroll(event.currentTarget.scrollTop)}
            className={styles.list}
          >
            {[...grouped].map(([letter, entries]) => (
              <section key={letter} aria-label={letter}>
                <h2
                  className={styles.groupHeader}
                  style={{ height: GROUP_HEADER_HEIGHT, lineHeight: `${GROUP_HEADER_HEIGHT}px` }}
                >
                  {letter}
                </h2>
                {entries.map((entry) => (
                  <CountryCodeRow key={`${entry.code}${entry.dial_code}`} entry={entry} />
                ))}
              </section>
            ))}
          </div>
          <LetterIndexBar controller={controller} onLetter={jump} />
        </>
      )}
    </main>
  );
}

/** "/CountryCodePage": recent area codes, the grouped list and the letter index. */
export function CountryCodePage() {
  const args = useRouteArguments("/CountryCodePage");
  return (
    <BasePage
      type={CountryCodeController}
      create={() => new CountryCodeController(args, defaultCountryCodeDeps)}
      name="CountryCodePage"
    >
      {(controller) => <CountryCodeView controller={controller} />}
    </BasePage>
  );
}
