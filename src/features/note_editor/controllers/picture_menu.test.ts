/*
 * Checks the picture menu's placement and its two actions, text extraction and saving to the
 * gallery, without a device or network. The actions take their dialogs, permissions and platform
 * calls from a fake set built by deps(), which records the effects in `seen`. One picture is put
 * in LocalMedia at load time, so the actions reach it through the app-media branch rather than the
 * download cache.
 */
import { LocalMedia } from "@platform/local_media/local_media";
import { describe, expect, it } from "vitest";
import {
  extractText,
  type PictureMenuDeps,
  pictureMenuPosition,
  saveToGallery,
} from "./picture_menu";

describe("pictureMenuPosition", () => {
  // The button's bottom edge at y in an overlay 800 high: three rows expect 138.5, four 176.5,
  // so the menu flips above once y + E passes 756.
  it.each([
    ["room below with rv 0", 600, 0, 600],
    ["just room below with rv 0", 617.5, 0, 617.5],
    ["too near the bottom with rv 0", 618, 0, 618 - 138.5 - 32],
    ["room for three rows but not four with rv 1", 600, 1, 600 - 176.5 - 32],
    ["room below with rv 1", 579.5, 1, 579.5],
  ])("%s", (_case, y, rv, top) => {
    // The anchor is 32 high, which the flipped cases subtract as well, so the menu clears the
    // button: 618 + 138.5 = 756.5 passes 756, giving top 447.5. At 617.5 the sum is exactly 756,
    // and the strict comparison keeps the menu below.
    const position = pictureMenuPosition({ left: 300, bottom: y, height: 32 }, 800, rv);
    expect(position).toEqual({ left: 300, top, right: 300, bottom: y });
  });
});

/**
 * Overrides are spread last, so a case replaces just the steps it names; a replaced step no longer
 * writes to `seen`.
 */
function deps(overrides: Partial<PictureMenuDeps> = {}) {
  // `loading` goes up on show and down on close, so 0 at the end means the two calls were
  // balanced.
  const seen = { loading: 0, texts: [] as string[], toasts: [] as string[], saved: [] as string[] };
  const value: PictureMenuDeps = {
    showLoading: () => {
      seen.loading += 1;
    },
    closeLoading: () => {
      seen.loading -= 1;
    },
    openTextPage: (text) => seen.texts.push(text),
    toast: (key) => seen.toasts.push(key),
    confirmDelete: async () => true,
    requestPhotos: async () => true,
    recognize: async () => "apple 苹果",
    closeRecognizer: async () => {},
    // Relabels the bytes without decoding them, so the fake picture need not be a real JPEG.
    toPng: async (blob) => new Blob([blob], { type: "image/png" }),
    saveToGallery: async (_png, name) => {
      seen.saved.push(name);
      return "saved";
    },
    readDownload: async () => null,
    ...overrides,
  };
  return { value, seen };
}

const PICTURE = "/tmp/image/5.jpg";
LocalMedia.put(PICTURE, new Blob(["jpeg"], { type: "image/jpeg" }));

describe("extractText", () => {
  it.each([
    ["the recognised text", {}, PICTURE, "apple 苹果"],
    [
      "the empty text when recognition throws",
      { recognize: async () => Promise.reject(new Error("x")) },
      PICTURE,
      "",
    ],
    ["the empty text for a picture it cannot read", {}, "/elsewhere/5.jpg", ""],
  ])(
    "opens the text page with %s and closes the loading dialog",
    async (_case, overrides, url, text) => {
      const { value, seen } = deps(overrides as Partial<PictureMenuDeps>);
      await extractText(url, value);
      // The page opens even when nothing was recognised, with the empty text, because extractText
      // catches the failure before opening it.
      expect(seen.texts).toEqual([text]);
      expect(seen.loading).toBe(0);
    },
  );
});

describe("saveToGallery", () => {
  it.each([
    ["saved", "saved", PICTURE, ["downloadSuccessful"]],
    ["a saver without a result", "failed", PICTURE, ["downloadFailed"]],
    ["no file", "saved", "/tmp/image/missing.jpg", ["downloadFailed"]],
    [
      "no gallery permission",
      "noPermission",
      PICTURE,
      [
        "iHaveNotObtainedPermissionToAccessThePhotoAlbumPleaseGrantAccessToThePhotoAlbumInYourPhoneSettings",
      ],
    ],
  ] as const)("toasts for %s", async (_case, result, source, toasts) => {
    // The result is fixed for each case. For the missing file it is never asked for, since without
    // a PNG the failure toast comes first.
    const { value, seen } = deps({ saveToGallery: async () => result });
    await saveToGallery(source, value);
    expect(seen.toasts).toEqual(toasts);
  });

  // A refusal ends the action before the picture is read, so not even the failure toast appears.
  it("does nothing more when the photos permission is refused", async () => {
    const { value, seen } = deps({ requestPhotos: async () => false });
    await saveToGallery(PICTURE, value);
    expect(seen.toasts).toEqual([]);
  });
});
