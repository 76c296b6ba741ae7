import { BasePage, goBack, TitleBar, useObservable, useRouteArguments } from "@ds_ui";
import { useRef } from "react";
import { CountryCodeController } from "../controllers/country_code_controller";
import { defaultCountryCodeDeps } from "../controllers/default_country_code_deps";
import { COUNTRY_ROW_HEIGHT, GROUP_HEADER_HEIGHT } from "../models/country_code_groups";
import type { CountryCodeModel } from "../models/country_code_model";
import { RecentAreaCode } from "../models/recent_area_code";
import { CountryFlag } from "./country_flag";

const HAIRLINE = "0.5px solid rgba(26, 0, 10, 0.1)";
const NAME = {
  fontSize: 16,
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
} as const;

function RecentRows({ recent }: { recent: readonly string[] }) {
  if (recent.length === 0) return null;
  return (
    <section aria-label="常用">
      <div style={{ height: 20, paddingLeft: 24, fontSize: 14, color: "#999999" }}>常用</div>
      {recent.map((text, index) => {
        const area = RecentAreaCode.fromText(text);
        if (!area) return null;
        return (
          <button
            type="button"
            key={text}
            onClick={() => goBack([area.flag, area.name, area.dialCode])}
            style={{
              display: "flex",
              alignItems: "center",
              width: "calc(100% - 48px)",
              height: 45,
              margin: "0 24px",
              borderTop: HAIRLINE,
              border: "none",
              background: "none",
              padding: 0,
              gap: 9,
            }}
          >
            <CountryFlag path={area.flag} />
            <span style={NAME}>{`${area.name} ${area.dialCode}`}</span>
            {index === 0 ? (
              <span
                title="当前"
                data-testid="recent-indicator"
                style={{ marginLeft: "auto", color: "#00C27E" }}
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

function CountryCodeRow({ entry }: { entry: CountryCodeModel }) {
  return (
    <button
      type="button"
      onClick={() => goBack(entry)}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 9,
        width: "100%",
        height: COUNTRY_ROW_HEIGHT,
        padding: "13px 24px",
        border: "none",
        borderBottom: HAIRLINE,
        background: "none",
        boxSizing: "border-box",
      }}
    >
      <CountryFlag path={`assets/images/country/${entry.code.toLowerCase()}.png`} />
      <span style={NAME}>{`${entry.Chinese_name} ${entry.dial_code}`}</span>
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
  const highlighted = Math.max(0, letters.indexOf(current));
  return (
    <nav
      aria-label="字母索引"
      style={{
        position: "absolute",
        right: 0,
        top: 130,
        bottom: 50,
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        overflowY: "auto",
      }}
    >
      {letters.map((letter, index) => (
        <button
          type="button"
          key={letter}
          aria-current={index === highlighted ? "true" : undefined}
          onClick={() => onLetter(letter)}
          style={{
            fontSize: 10,
            padding: "4px 10px",
            border: "none",
            borderRadius: 10,
            background: index === highlighted ? "#04120D" : "none",
            color: index === highlighted ? "#FFFFFF" : "#9A9A9A",
          }}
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
    const offset = controller.offsetOf(letter);
    if (offset !== null) list.current?.scrollTo({ top: offset, behavior: "smooth" });
  };
  return (
    <main
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background: "#FFFFFF",
        position: "relative",
      }}
    >
      <TitleBar title="选择区号" showBack />
      {grouped.size === 0 ? null : (
        <>
          <RecentRows recent={recent} />
          <div
            ref={list}
            data-testid="country-code-list"
            onScroll={(event) => controller.onScroll(event.currentTarget.scrollTop)}
            style={{ flex: 1, minHeight: 0, overflowY: "auto", paddingBottom: 100 }}
          >
            {[...grouped].map(([letter, entries]) => (
              <section key={letter} aria-label={letter}>
                <h2
                  style={{
                    height: GROUP_HEADER_HEIGHT,
                    margin: 0,
                    paddingLeft: 24,
                    lineHeight: `${GROUP_HEADER_HEIGHT}px`,
                    background: "#F6F6F6",
                    fontSize: 16,
                    fontWeight: 500,
                  }}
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
