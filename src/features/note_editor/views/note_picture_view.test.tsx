// @vitest-environment happy-dom
import { NavigatorView, routeRegistry } from "@ds_ui";
import { FakeKeyStore } from "@platform/key_store/key_store.fake";
import { LocalDatabase } from "@services/db/local_database";
import { NodeDatabaseEngine } from "@services/db/node_engine";
import { registerTranslations } from "@services/i18n/translate";
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import enUS from "../../../../assets/i18n/en_US.json";
import zhCN from "../../../../assets/i18n/zh_CN.json";
import { NotePictureView } from "./note_picture_view";

beforeAll(async () => {
  await registerTranslations({ zh_CN: zhCN, en_US: enUS });
  const engine = await NodeDatabaseEngine.create();
  LocalDatabase.configure({
    factory: engine.factory,
    keyStore: new FakeKeyStore(),
    fileName: "pictures.db",
  });
  // The picture sits inside a main element, so the test can tell it from images elsewhere in the
  // document.
  routeRegistry.register([
    {
      name: "/picture_test",
      page: () => (
        <main>
          <NotePictureView
            id="1"
            url="http://cdn.test/a.jpg"
            uploadState={1}
            source="拍照翻译"
            width={300}
            height={200}
            onUploaded={() => {}}
            onUploadState={() => {}}
            onDelete={() => {}}
          />
        </main>
      ),
    },
  ]);
  render(<NavigatorView initialRoute="/picture_test" browserBack={false} />);
});
afterAll(() => cleanup());

describe("NotePictureView", () => {
  it("shows a server picture's source, and the menu button turns back after a tap outside", async () => {
    // The image appears once its address has been resolved, so the first looks can find none;
    // throwing makes waitFor try again. Icons carry data-asset and are left out.
    const picture = await waitFor(() => {
      const img = document.querySelector("main img:not([data-asset])");
      if (!img) throw new Error("no picture yet");
      return img;
    });
    // The source has a span of its own, and the label is the text before it in the parent.
    expect(screen.getByText("拍照翻译").parentElement?.textContent).toBe("来源：拍照翻译");
    // The load event is fired by hand. The view checks the picture in the following animation
    // frame, so the menu button has to be awaited.
    await act(async () => {
      fireEvent.load(picture);
    });
    const button = await screen.findByRole("button", { name: "图片菜单" });
    expect(button.querySelector("[data-asset]")?.getAttribute("data-asset")).toMatch(
      /ic_image_menu/,
    );
    await act(async () => {
      fireEvent.click(button);
    });
    await screen.findByRole("menu");
    // The expanded state and the arrow icon come from the same observable and must change
    // together.
    expect(button.getAttribute("aria-expanded")).toBe("true");
    expect(button.querySelector("[data-asset]")?.getAttribute("data-asset")).toMatch(
      /ic_chevron_up/,
    );
    const barrier = document.querySelector(".ds-overlay-barrier") as HTMLElement;
    await act(async () => {
      fireEvent.click(barrier);
    });
    // The open state is reset after the menu's promise settles, which is later than the click, so
    // the test waits for it. The icon has then changed back as well.
    await waitFor(() => expect(button.getAttribute("aria-expanded")).toBe("false"));
    expect(button.querySelector("[data-asset]")?.getAttribute("data-asset")).toMatch(
      /ic_image_menu/,
    );
  });
});
