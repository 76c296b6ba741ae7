// @vitest-environment happy-dom

import { registerTranslations } from "@services/i18n/translate";
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import enUS from "../../../assets/i18n/en_US.json";
import zhCN from "../../../assets/i18n/zh_CN.json";
import { appNavigator, closeDialogIfOpen } from "../navigator/app_navigator";
import { NavigatorView } from "../navigator/navigator_view";
import { routeRegistry } from "../navigator/route_registry";
import { showConfirmDialog } from "./confirm_dialog_view";
import { showContentConfirmDialog } from "./content_confirm_dialog";
import { showEditNameDialog } from "./edit_name_dialog";
import { DialogUtil, isPopupOpen, showDismissibleDialog, showPopupRoute } from "./show_dialog";

// the navigator draws the barrier beside the overlay's content
const barrierOf = (dialog: HTMLElement) =>
  dialog.closest(".ds-overlay")?.querySelector(".ds-overlay-barrier") as HTMLElement;

/**
 * Starts a dialog and hands back both its unsettled promise and its element, so a test can act on
 * the dialog first and check the result afterwards. The promise travels inside an object on
 * purpose: an async function that returned it bare would wait for it, and the test would hang
 * before its first click.
 */
async function open<T>(show: () => Promise<T>) {
  let pending!: Promise<T>;
  // The callback only stores the promise. Returning or awaiting it here would keep `act` waiting
  // for a dialog that nobody has closed yet.
  await act(async () => {
    pending = show();
  });
  // `findByRole` retries until the dialog is drawn and fails when more than one matches, so a test
  // must open one dialog at a time.
  const dialog = await screen.findByRole("dialog");
  return { pending, dialog };
}

/**
 * Reads the navigator's top entry rather than the DOM, so it turns false as soon as the stack is
 * back at a page, even if the old dialog is still drawn. With no current entry it is true.
 */
const dialogOpen = () => appNavigator.current?.kind !== "page";

// One navigator serves the whole file. The translations are registered first because the tests
// find buttons by their Chinese labels, and the route must exist before the view starts on it.
beforeAll(async () => {
  await registerTranslations({ zh_CN: zhCN, en_US: enUS });
  routeRegistry.register([{ name: "/dialog_test", page: () => <main>page</main> }]);
  render(<NavigatorView initialRoute="/dialog_test" browserBack={false} />);
});
// The navigator's transition timers may fire after the last test: unmount first.
afterAll(() => cleanup());

// Some tests end with a dialog still open. Each call closes at most one, so the loop runs until it
// reports false and the next test starts from the page alone.
afterEach(async () => {
  await act(async () => {
    while (closeDialogIfOpen()) {}
  });
});

describe("showConfirmDialog", () => {
  it.each([
    ["confirm", "确定", true],
    ["cancel", "取消", false],
  ])(
    "resolves after %s with the closed value, and closes before the callback",
    async (_c, label, expected) => {
      // Starts undefined so that a callback that never ran fails the final check, which accepts
      // only false.
      let openWhenCalled: boolean | undefined;
      const spy = () => {
        openWhenCalled = dialogOpen();
      };
      const { pending } = await open(() =>
        showConfirmDialog("删除吗？", { onConfirm: spy, onCancel: spy }),
      );
      await act(async () => fireEvent.click(screen.getByRole("button", { name: label })));
      await expect(pending).resolves.toBe(expected);
      expect(openWhenCalled).toBe(false);
    },
  );

  it("ignores a barrier tap and gives null to the back gesture", async () => {
    const { pending, dialog } = await open(() => showConfirmDialog("删除吗？"));
    await act(async () => fireEvent.click(barrierOf(dialog)));
    // Read the double negation as "still open": the barrier tap has changed nothing.
    expect(!dialogOpen()).toBe(false);
    await act(async () => {
      // True means the gesture was used up by the dialog. The null that follows sets this way out
      // apart from the cancel button's false.
      expect(await appNavigator.handleSystemBack()).toBe(true);
    });
    await expect(pending).resolves.toBeNull();
  });

  it("shows only the confirm button without cancel, and no title line for an empty title", async () => {
    await open(() => showConfirmDialog("好的", { showCancel: false, title: "" }));
    // Comparing the whole list of labels also fails on an unexpected extra button, not just on a
    // visible cancel.
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["确定"]);
    expect(screen.queryByRole("heading")).toBeNull();
  });
});

describe("showContentConfirmDialog", () => {
  it("runs the confirm step before it closes and resolves true", async () => {
    let openWhenCalled: boolean | undefined;
    const { pending } = await open(() =>
      showContentConfirmDialog(
        () => {
          openWhenCalled = dialogOpen();
        },
        "确定要删除这条笔记内容？",
        { content: "删除后无法恢复，请谨慎操作" },
      ),
    );
    expect(screen.getByText("删除后无法恢复，请谨慎操作")).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "确定" })));
    await expect(pending).resolves.toBe(true);
    // The reverse of `showConfirmDialog`: here the dialog is still on the stack while the confirm
    // step runs.
    expect(openWhenCalled).toBe(true);
  });

  it("resolves false after cancel, running the cancel step", async () => {
    const onCancel = vi.fn();
    const { pending } = await open(() => showContentConfirmDialog(() => {}, "标题", { onCancel }));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "取消" })));
    await expect(pending).resolves.toBe(false);
    expect(onCancel).toHaveBeenCalledOnce();
  });
});

describe("dismissal rules", () => {
  const show = (view: string) => <p>{view}</p>;

  // [case, opener, whether a barrier tap closes it]
  it.each([
    ["a dismissible dialog", () => showDismissibleDialog(show("a")), true],
    ["a modal of DialogUtil", () => DialogUtil.showModal(show("b")), true],
    [
      "a non-dismissible modal",
      () => DialogUtil.showModal(show("c"), { dismissible: false }),
      false,
    ],
    ["a centre dialog", () => DialogUtil.showCenterDialog(show("d")), false],
  ])("%s", async (_case, opener, closes) => {
    const { pending, dialog } = await open(opener);
    await act(async () => fireEvent.click(barrierOf(dialog)));
    expect(!dialogOpen()).toBe(closes);
    // A dialog that ignored the tap leaves its promise unsettled, so awaiting it in those cases
    // would run into the test's time limit.
    if (closes) await expect(pending).resolves.toBeNull();
  });

  it("keeps a sheet that may not pop on the back gesture and registers it by id", async () => {
    await open(() => showPopupRoute(show("sheet"), { id: 18888, canPop: false }));
    expect(isPopupOpen(18888)).toBe(true);
    await act(async () => {
      // True although the sheet stays: it swallows the gesture instead of letting it through to
      // the page below.
      expect(await appNavigator.handleSystemBack()).toBe(true);
    });
    expect(isPopupOpen(18888)).toBe(true);
  });
});

describe("edit-name dialog", () => {
  it("hands back the trimmed name, and nothing on cancel", async () => {
    const first = await open(() => showEditNameDialog("旧名"));
    fireEvent.change(screen.getByRole("textbox"), { target: { value: "  新名字 " } });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "确定" })));
    await expect(first.pending).resolves.toBe("新名字");
    // The promise can resolve while the closing dialog is still in the DOM. Without this wait the
    // second `open` could find the old dialog, or two at once.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());

    const second = await open(() => showEditNameDialog());
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "取消" })));
    await expect(second.pending).resolves.toBeNull();
  });
});
