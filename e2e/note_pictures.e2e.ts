/*
 * Drives the note editor in a browser through adding pictures from the album and the camera page,
 * and through what follows: the upload percent, the picture menu, the retry pill, deletion and
 * text extraction. A signed-in app is opened into the shared `app` before each test and closed
 * after it; the helpers read that variable when they are called. A test opens today's note first,
 * because picking a file begins with a click in the editor. Storage faults are set through
 * `app.hook` before the pick, so that the upload they are meant for meets them.
 */
import { mkdirSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, beforeEach, expect, it } from "vitest";
import { type AppUnderTest, animationsSettled } from "./support/app_under_test";
import { openSignedIn } from "./support/login";
import { makeTestJpeg, TINY_GIF } from "./support/test_media";

/** A tap on the note's first line: today's note has its blocks further down. */
const FIRST_LINE = { position: { x: 8, y: 8 } };

// Chromium's fake camera and microphone, granted without asking.
const FAKE_CAMERA = {
  chromiumArgs: ["--use-fake-device-for-media-stream", "--use-fake-ui-for-media-stream"],
  permissions: ["camera", "microphone"],
};

let app: AppUnderTest;

beforeEach(async () => {
  app = await openSignedIn(FAKE_CAMERA);
  mkdirSync(".tmp/note_pictures", { recursive: true });
});
afterEach(() => app.close());

/**
 * Sends the release again and again until its answer is above 0, for up to 15 seconds. A single
 * call could come before storage has an upload to let go, and the upload would then stay held.
 */
async function releaseHeldUpload(): Promise<void> {
  await expect
    .poll(async () => app.hook("storage/release", {}), { timeout: 15000 })
    .toBeGreaterThan(0);
}

async function openToday() {
  await app.page.evaluate(() =>
    appShell.open("/TodayWriteV4Page", { date: new Date(), mode: "write", flag: false }),
  );
  await app.page.getByRole("button", { name: "完成" }).waitFor();
}

/** Picks a picture from the album through the file dialog. */
async function pickFromAlbum(name: string, buffer: Buffer, mimeType = "image/jpeg") {
  const { page } = app;
  await page.locator(".ql-editor").click(FIRST_LINE);
  await page.getByRole("button", { name: "添加图片或视频" }).click();
  // The wait is started before the click that opens the file dialog and is awaited after it.
  // Awaiting it here would block before the click, and starting it later could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "相册选择" }).click();
  await (await chooser).setFiles({ name, mimeType, buffer });
  // The sheet has gone, so a next pick opens a sheet of its own.
  await page.getByRole("button", { name: "相册选择" }).waitFor({ state: "detached" });
}

/**
 * A function rather than a constant, because `app` is not set until `beforeEach` has run. Images
 * marked `data-asset` are left out of the match.
 */
const picture = () => app.page.locator("[data-picture-id] img:not([data-asset])").first();
const menuButton = () => app.page.getByRole("button", { name: "图片菜单" });
/**
 * Joins the content of both tables, so a match succeeds whichever of the two holds the note. A row
 * without content counts as empty text.
 */
const storedContent = async () => {
  const rows = await app.page.evaluate(() => appShell.notes.rows());
  return [...rows.notebook, ...rows.cache].map((row) => row.content ?? "").join("\n");
};

it("shows a picked JPEG at once, counts its upload, then offers the menu and stores the address", async () => {
  const { page } = app;
  await openToday();
  // Held before the pick, so the picture and its percent are checked while the upload cannot
  // finish.
  await app.hook("/storage/fault", { prefix: "frontend/images/", kind: "hold" });
  await pickFromAlbum("apple.jpg", await makeTestJpeg(page, { text: "apple 苹果" }));
  await picture().waitFor();
  await page.getByText(/^\d+%$/).waitFor();
  await page.screenshot({ path: ".tmp/note_pictures/uploading.png" });
  await releaseHeldUpload();
  await menuButton().waitFor();
  await page.screenshot({ path: ".tmp/note_pictures/uploaded.png" });
  await page.getByRole("button", { name: "完成" }).click();
  // Polled, as the note may be stored some time after the click. The pattern wants the encoded
  // folder, a name of 32 hex digits and `.jpg`, so a local path does not pass.
  await expect
    .poll(storedContent, { timeout: 15000 })
    .toMatch(/storage\/downfile\?filename=frontend%2Fimages%2F[0-9a-f]{32}\.jpg/);
  expect(app.pageErrors).toEqual([]);
});

it("shows the re-upload pill after a reload cut its upload off, and a tap uploads it", async () => {
  const { page } = app;
  await openToday();
  await app.hook("/storage/fault", { prefix: "frontend/images/", kind: "hold" });
  await pickFromAlbum("pear.jpg", await makeTestJpeg(page));
  await page.getByText(/^\d+%$/).waitFor();
  await page.getByRole("button", { name: "完成" }).click();
  await page.getByRole("alertdialog").getByRole("button", { name: "关闭" }).click();
  // Accepts the local path with plain slashes, as in `/tmp/image/12.jpg`, or with escaped ones, as
  // in `\/tmp\/image\/12.jpg`. The reload must wait for this, or it could come before the note is
  // stored.
  await expect
    .poll(storedContent, { timeout: 15000 })
    .toMatch(/\\\/tmp\\\/image\\\/\d+\.jpg|\/tmp\/image\/\d+\.jpg/);
  await page.reload();
  await page.getByRole("tab", { name: "首页" }).waitFor();
  await openToday();
  await page.getByRole("button", { name: "重新上传" }).waitFor();
  await page.screenshot({ path: ".tmp/note_pictures/cut_off.png" });
  await app.hook("storage/release", {});
  await page.getByRole("button", { name: "重新上传" }).click();
  await menuButton().waitFor();
});

it("fails an upload its storage sends on to another host, which gets nothing, and offers it again", async () => {
  const { page } = app;
  // Another host that would take anything from any page.
  const received: string[] = [];
  const other = createServer((request, response) => {
    // Records whatever arrives, a preflight `OPTIONS` included, so an empty list means that not
    // even a preflight was sent.
    received.push(`${request.method} ${request.url}`);
    // The answer allows a `PUT` from any origin. An upload that followed the redirect would thus
    // succeed here and show up in `received`, instead of being stopped by the browser's
    // cross-origin rules.
    response.writeHead(200, {
      "access-control-allow-origin": "*",
      "access-control-allow-methods": "PUT",
      "access-control-allow-headers": "*",
    });
    response.end();
  });
  // Port 0 lets the system choose a free port, which `address()` can tell once the server is
  // listening.
  await new Promise<void>((resolve) => other.listen(0, "127.0.0.1", resolve));
  try {
    const { port } = other.address() as AddressInfo;
    await openToday();
    await app.hook("/storage/fault", {
      prefix: "frontend/images/",
      kind: "redirect",
      to: `http://127.0.0.1:${port}/stolen`,
    });
    await pickFromAlbum("plum.jpg", await makeTestJpeg(page, { text: "plum 李子" }));
    await page.getByRole("button", { name: "重新上传" }).waitFor();
    await page.screenshot({ path: ".tmp/note_pictures/redirected.png" });
    expect(received).toEqual([]);
    // No fault is cleared before this tap, so the test relies on the redirect having applied to
    // the first upload alone.
    await page.getByRole("button", { name: "重新上传" }).click();
    await menuButton().waitFor();
    expect(received).toEqual([]);
  } finally {
    // In `finally`, so the port is given back even when an expectation above throws.
    other.close();
  }
});

it("takes a photo on the camera page into the note, and deletes it after confirming", async () => {
  const { page } = app;
  await openToday();
  await page.locator(".ql-editor").click(FIRST_LINE);
  await page.getByRole("button", { name: "添加图片或视频" }).click();
  await page.getByRole("button", { name: "拍照上传" }).click();
  // `videoWidth` stays 0 until the camera stream has delivered its dimensions; a shot taken
  // earlier would have no frame to use.
  await page.waitForFunction(() => (document.querySelector("video")?.videoWidth ?? 0) > 0);
  await page.getByRole("button", { name: "拍摄" }).click();
  await page.getByRole("button", { name: "使用图片" }).click();
  await picture().waitFor();
  await menuButton().click();
  await page.getByRole("menuitem", { name: "删除图片" }).click();
  await page.getByText("是否删除图片?").waitFor();
  await page.screenshot({ path: ".tmp/note_pictures/delete_confirm.png" });
  // Climbs from the question to its parent element, where the dialog's buttons are looked up.
  const confirm = () => page.getByText("是否删除图片?").locator("xpath=..");
  await confirm().last().getByRole("button", { name: "取消" }).click();
  await expect(picture().isVisible()).resolves.toBe(true);
  await menuButton().click();
  await page.getByRole("menuitem", { name: "删除图片" }).click();
  // the cancelled dialog may still be leaving: the newest one is the last
  await confirm().last().getByRole("button", { name: "确定" }).last().click();
  await expect.poll(() => page.locator("[data-picture-id]").count()).toBe(0);
});

it("extracts the text of a picture on the device and opens it on the text page", async () => {
  const { page } = app;
  await openToday();
  await pickFromAlbum(
    "words.jpg",
    await makeTestJpeg(page, { text: "apple 苹果", width: 800, height: 240 }),
  );
  await menuButton().click();
  // Listening starts after the picture's menu is there, which keeps the requests of opening the
  // note and uploading out of the list. The comparison at the end also fails on an empty list, so
  // at least one request must have been seen.
  const ocrFiles: string[] = [];
  page.on("request", (request) => ocrFiles.push(new URL(request.url()).host));
  await page.getByRole("menuitem", { name: "文字提取" }).click();
  const field = page.getByRole("textbox", { name: "文字提取" });
  await field.waitFor({ timeout: 60000 });
  // The field can appear before its text does, so its value is polled as well.
  await expect.poll(() => field.inputValue(), { timeout: 60000 }).toMatch(/apple/i);
  await page.screenshot({ path: ".tmp/note_pictures/text_page.png" });
  // the recogniser's files come from the app's own host
  expect(new Set(ocrFiles)).toEqual(new Set([new URL(app.baseUrl).host]));
});

it("refuses a picked file ending in lower-case gif and takes one ending in GIF", async () => {
  const { page } = app;
  await openToday();
  // Both picks carry the same bytes and the same type, so the name's ending is what can make the
  // difference.
  await pickFromAlbum("moving.gif", TINY_GIF, "image/gif");
  await pickFromAlbum("STILL.GIF", TINY_GIF, "image/gif");
  // Picked one after the other: a first file taken would be in the note before the second.
  await picture().waitFor();
  await animationsSettled(page);
  expect(await page.locator("[data-picture-id]").count()).toBe(1);
});
