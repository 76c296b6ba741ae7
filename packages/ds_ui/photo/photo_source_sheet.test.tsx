// @vitest-environment happy-dom
import { FakePhotoPicker } from "@platform/photo_picker/photo_picker.fake";
import { registerTranslations } from "@services/i18n/translate";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import zhCN from "../../../assets/i18n/zh_CN.json";
import { NavigatorView } from "../navigator/navigator_view";
import { routeRegistry } from "../navigator/route_registry";
import { initPhotoPicker, pickPhotoWithSheet, showPhotoSourceSheet } from "./photo_source_sheet";

// Translations come before the first render because the tests find buttons by their Chinese
// labels. The navigator is rendered once and shared, so a sheet from one test may still be sliding
// out in the next.
beforeAll(async () => {
  await registerTranslations({ zh_CN: zhCN, en_US: {} });
  routeRegistry.register([{ name: "/sheet_test", page: () => <main>page</main> }]);
  render(<NavigatorView initialRoute="/sheet_test" browserBack={false} />);
});
// The navigator's transition timers may fire after the last test: unmount first.
afterAll(() => cleanup());

/**
 * Opens a sheet, taps one of its buttons and gives the sheet's answer. The promise is stored, not
 * awaited, inside the first act: it settles only after the tap, so waiting there would hang. The
 * target is a function so that the button is looked up once the sheet is drawn.
 */
async function tap<T>(pending: () => Promise<T>, target: () => HTMLElement): Promise<T> {
  let result!: Promise<T>;
  await act(async () => {
    result = pending();
  });
  await act(async () => fireEvent.click(target()));
  return result;
}

describe("photo source sheet", () => {
  const button = (name: string) => () =>
    // a sheet that just closed stays drawn, inert, while it slides out
    screen.getAllByRole("button", { name }).find((b) => !b.closest("[inert]")) as HTMLElement;

  // 1 stands for the camera and 0 for the album; cancelling and closing both give null.
  it.each([
    ["拍照上传", 1],
    ["相册选择", 0],
    ["取消", null],
    ["关闭", null],
  ])("%s gives %s", async (name, expected) => {
    await expect(tap(showPhotoSourceSheet, button(name))).resolves.toBe(expected);
  });

  it("takes a photo after the camera row and nothing after cancel", async () => {
    const picker = new FakePhotoPicker();
    initPhotoPicker(picker);
    // Queues the picture that the fake picker hands out on its next call.
    picker.next.push([new Blob(["p"], { type: "image/jpeg" })]);
    const photo = await tap(pickPhotoWithSheet, button("拍照上传"));
    expect(photo?.type).toBe("image/jpeg");
    await expect(tap(pickPhotoWithSheet, button("取消"))).resolves.toBeNull();
    // A single entry shows that the cancelled second round never reached the picker.
    expect(picker.calls).toEqual(["camera"]);
  });
});
