import { readFileSync } from "node:fs";
import enUS from "@assets/i18n/en_US.json";
import zhCN from "@assets/i18n/zh_CN.json";
import { FIRST_START_SPLASH } from "@features/account/models/privacy_consent";
import { STATIC_CONSENT_ID } from "@features/account/views/privacy_consent_view";
import { FIRST_LANGUAGE_KEY } from "@services/i18n/translate";
import { expect, it } from "vitest";
import { FIRST_SCREEN_TEXTS } from "../i18n/app_translations";
import { STATIC_SPLASH_ID } from "./splash_page";

// index.html draws the splash before any script and reads the stored language itself; it holds
// copies of what the app names elsewhere, which must not drift apart. (That the stored theme holds
// from the first frame is seen by the browser tests.)
const html = readFileSync(new URL("../../../index.html", import.meta.url), "utf8");

it.each([
  ["the app's Chinese name", `<h1>${FIRST_SCREEN_TEXTS.zh_CN.appName}</h1>`],
  ["the app's English name", `"${FIRST_SCREEN_TEXTS.en_US.appName}"`],
  ["the Chinese slogan", `<p class="splash-slogan">${FIRST_SCREEN_TEXTS.zh_CN.splashSlogan}</p>`],
  ["the English slogan", `"${FIRST_SCREEN_TEXTS.en_US.splashSlogan}"`],
  ["the language preference", `localStorage.getItem("${FIRST_LANGUAGE_KEY}")`],
  [
    "the splash, by the id the splash page removes it by",
    `<main id="${STATIC_SPLASH_ID}" class="splash-page" aria-hidden="true">`,
  ],
  ["the first-start preference", `localStorage.getItem("${FIRST_START_SPLASH}")`],
  [
    "the consent, by the id its view removes it by",
    `<div id="${STATIC_CONSENT_ID}" class="consent-scrim" aria-hidden="true" hidden>`,
  ],
])("index.html holds %s", (_case, text) => {
  expect(html).toContain(text);
});

it("index.html draws only texts both translation tables hold", () => {
  const keys = [...html.matchAll(/data-text="([^"]+)"/g)].map((m) => m[1]);
  expect(keys.length).toBeGreaterThan(5);
  const tables: Record<string, string>[] = [zhCN, enUS];
  expect(keys.filter((key) => tables.some((table) => !table[key]))).toEqual([]);
});
