/*
 * One page serves the whole suite: the app is opened once, then each case overwrites its document
 * with setContent, so the audit sees planted markup alone. Table cases go through findingsOf,
 * which keeps the texts of contrast findings; the last test calls the audit itself because it
 * needs a finding's detail. Cases that expect an empty list pin what the audit must leave alone:
 * text over a picture, text under a scrim, disabled controls and hidden text.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type AppUnderTest, openApp } from "./support/app_under_test";
import { type AuditOptions, auditPage } from "./support/page_audit";

// The audit reads colours as painted: each case plants a few elements on a bare dark page and
// says which of their texts or icons it must report.
const OPTIONS: AuditOptions = {
  minContrast: 4.5,
  minLargeContrast: 3,
  designPairs: ["#ffffff on #00c27e"],
  english: false,
};

/**
 * Text without a background of its own is read against #121212, and the dark colour scheme turns
 * the browser's default text colour light.
 */
const PAGE_STYLE =
  "<style>body{margin:0;background:#121212;font:14px sans-serif;color-scheme:dark}" +
  "p{margin:0;padding:8px}</style>";

let app: AppUnderTest;
// The cases share app.page and replace its content, so they must run one after another, never
// concurrently.
beforeAll(async () => {
  app = await openApp("/");
});
// If openApp fails, app is still undefined here; the optional call keeps that failure from being
// followed by a second one.
afterAll(() => app?.close());

/**
 * Keeps the audit's order and any repeats, so a text reported twice fails its case.
 */
async function findingsOf(html: string): Promise<string[]> {
  await app.page.setContent(`${PAGE_STYLE}${html}`);
  const findings = await auditPage(app.page, OPTIONS);
  // Findings of other kinds are dropped, so they cannot fail a contrast case.
  return findings.filter((f) => f.kind === "contrast").map((f) => f.text);
}

// The colours sit close to the limits in OPTIONS. #767676 on #2a2a2a is about 3.2:1, under 4.5 but
// over 3, so it is reported at 14px and accepted at 26px. White on #00c27e is only about 2.3:1 and
// passes because designPairs lists it; #33d69c is not listed.
describe("the painted contrast audit", () => {
  // [case, planted elements, texts reported]
  it.each([
    [
      "a dark label on a dark grey panel",
      '<p style="color:#000;background:#333">1.16 low</p><p style="color:#fff">fine</p>',
      ["1.16 low"],
    ],
    [
      // The text's own ancestors are transparent down to the dark page, so the computed colours
      // pair white with dark; what paints behind it is a sibling's light band.
      "white text over a light band that is no ancestor of it",
      '<div style="position:relative;height:60px">' +
        '<div style="position:absolute;inset:0;background:#eeeeee"></div>' +
        '<p style="position:relative;color:#fff">over the band</p></div>',
      ["over the band"],
    ],
    [
      "a grey that is enough only for large text",
      '<p style="color:#767676;background:#2a2a2a;font-size:14px">small grey</p>' +
        '<p style="color:#767676;background:#2a2a2a;font-size:26px">large grey</p>',
      ["small grey"],
    ],
    [
      "a design pair given as it is, and its near miss",
      '<p style="color:#fff;background:#00c27e">brand button</p>' +
        '<p style="color:#fff;background:#33d69c">lighter green</p>',
      ["lighter green"],
    ],
    [
      "an icon of a labelled control, dark on dark, and a readable one",
      '<button aria-label="back" style="background:#222;border:0;padding:4px">' +
        '<svg width="24" height="24"><rect x="4" y="4" width="16" height="16" fill="#333"/>' +
        "</svg></button>" +
        '<button aria-label="more" style="background:#222;border:0;padding:4px">' +
        '<svg width="24" height="24"><rect x="4" y="4" width="16" height="16" fill="#ddd"/>' +
        "</svg></button>",
      ['icon "back"'],
    ],
    [
      "a text over a picture, which has no one colour to read against",
      '<div style="position:relative;height:60px">' +
        '<img alt="" style="position:absolute;inset:0;width:100%;height:60px" src="data:image/svg+xml,' +
        "%3Csvg xmlns='http://www.w3.org/2000/svg' width='10' height='10'%3E%3Crect width='10' " +
        "height='10' fill='%23eeeeee'/%3E%3C/svg%3E\" />" +
        '<p style="position:relative;color:#fff">on a picture</p></div>',
      [],
    ],
    [
      "a picture icon, dark on dark, and a text on its own gradient",
      '<button aria-label="speaker" style="background:#222;border:0;padding:4px">' +
        '<img alt="" width="24" height="24" src="data:image/svg+xml,' +
        "%3Csvg xmlns='http://www.w3.org/2000/svg' width='24' height='24'%3E%3Crect x='4' " +
        "y='4' width='16' height='16' fill='%23303030'/%3E%3C/svg%3E\" /></button>" +
        '<p style="color:#fff;background:linear-gradient(90deg,#ec6dbc,#9f37ec)">gradient</p>',
      ['icon "speaker"'],
    ],
    [
      "a low text under a scrim, dimmed on purpose",
      '<p style="color:#444;background:#333">under</p>' +
        '<div style="position:fixed;inset:0;background:rgb(0 0 0 / 70%)"></div>',
      [],
    ],
    [
      "a disabled control and a text hidden from view",
      '<button disabled style="color:#444;background:#333">off</button>' +
        '<p style="visibility:hidden;color:#333">hidden</p>',
      [],
    ],
  ])("%s", async (_case, html, reported) => {
    // An exact match: an extra finding fails the case just as a missing one does.
    expect(await findingsOf(html)).toEqual(reported);
  });

  it("says which pair it read and its ratio", async () => {
    await app.page.setContent(`${PAGE_STYLE}<p style="color:#000;background:#333">figure</p>`);
    const [finding] = await auditPage(app.page, OPTIONS);
    // Black has luminance 0 and #333333 about 0.033, so the ratio is (0.033 + 0.05) / (0 + 0.05) =
    // 1.66. The short colours of the markup come back with six digits.
    expect(finding.detail).toMatch(/^#000000 on #333333: 1\.66:1 as painted$/);
  });
});
