// The word detail page in Chromium at phone size with a 4x CPU slowdown: the time from the tap
// that opens it to its meanings on screen, with the word's reply already cached, beside the same
// page with the network mocked to answer at once.
import type { Browser, Page } from "playwright-core";
import { median, type PageLoadReport, phoneContext, withBenchBrowser } from "./browser_bench";

const ROUNDS = 7;
const WORD = { word: "apple", kind: 1 };
const MEANING = "苹果；苹果树";
const ROUTE = "/word/word_detail_page";

async function phonePage(browser: Browser, baseUrl: string): Promise<Page> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  // The privacy consent was given on an earlier visit.
  await page.addInitScript(() => localStorage.setItem("first_start_splash", "false"));
  await page.goto(new URL("/", baseUrl).href);
  await signIn(page, baseUrl);
  await page.getByRole("tab", { name: "首页" }).waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  return page;
}

/** Signs a fresh learner in through the login page, as the app's users do. */
async function signIn(page: Page, baseUrl: string): Promise<void> {
  const phone = `138${String(Math.floor(Math.random() * 1e8)).padStart(8, "0")}`;
  const hook = (path: string, init?: RequestInit) =>
    fetch(new URL(`/__test/${path}`, baseUrl), init).then((r) => r.json());
  await hook("seed_account", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ phone, country_code: "+86", has_completed_profile_qa: 3, status: 1 }),
  });
  await page.getByRole("textbox", { name: "手机号码" }).fill(phone);
  await page.getByRole("button", { name: "获取验证码" }).click();
  await page.getByText("验证码已发送").waitFor();
  const sent = await hook(`sms_code?${new URLSearchParams({ phone, country_code: "+86" })}`);
  await page.getByRole("textbox", { name: "验证码", exact: true }).fill(String(sent.data.code));
  await page.getByRole("checkbox", { name: "同意用户协议和隐私协议" }).check();
  await page.getByRole("button", { name: "登录", exact: true }).click();
}

/**
 * Opens the page and resolves with the milliseconds until its meanings are in the document.
 * The script is text, so the runner's helpers never end up in the page.
 */
function timeToMeanings(page: Page): Promise<number> {
  const script = `new Promise((resolve) => {
    const start = performance.now();
    const observer = new MutationObserver(() => {
      const rows = document.querySelectorAll('section.ds-route[data-route="${ROUTE}"] li');
      if (![...rows].some((li) => li.textContent.includes(${JSON.stringify(MEANING)}))) return;
      observer.disconnect();
      resolve(performance.now() - start);
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    appShell.open(${JSON.stringify(ROUTE)}, ${JSON.stringify(WORD)});
  })`;
  return page.evaluate(script) as Promise<number>;
}

async function closeDetail(page: Page): Promise<void> {
  await page.evaluate("appShell.back()");
  await page.locator(`section.ds-route[data-route="${ROUTE}"]`).waitFor({ state: "detached" });
}

export async function wordDetailPage(): Promise<PageLoadReport> {
  return withBenchBrowser("word detail page", async (browser, baseUrl) => {
    const cached = await phonePage(browser, baseUrl);
    const mocked = await phonePage(browser, baseUrl);
    // The mocked page gets the detail reply at once, without reaching the server.
    const reply = await (
      await fetch(new URL("/api/v1/word/detail", baseUrl), {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ scene: 1, word: WORD.word }),
      })
    ).text();
    await mocked.route("**/api/v1/word/detail", (route) =>
      route.fulfill({ status: 200, contentType: "application/json", body: reply }),
    );
    // A first visit on each loads the page's code and fills the reply cache.
    for (const page of [cached, mocked]) {
      await timeToMeanings(page);
      await closeDetail(page);
    }
    const times = { cached: [] as number[], mocked: [] as number[] };
    for (let i = 0; i < ROUNDS; i += 1) {
      times.cached.push(await timeToMeanings(cached));
      await closeDetail(cached);
      times.mocked.push(await timeToMeanings(mocked));
      await closeDetail(mocked);
    }
    const c = median(times.cached);
    const m = median(times.mocked);
    return {
      name: `word detail page (median of ${ROUNDS}, 375x812 @2x, 4x CPU slowdown)`,
      lines: [
        `tap to meanings, cached reply: ${c.toFixed(0)} ms`,
        `tap to meanings, network answering at once: ${m.toFixed(0)} ms`,
        `cached vs instant network: ${(c / m).toFixed(2)}x (includes the page's 300 ms load delay)`,
      ],
      ok: true,
    };
  });
}
