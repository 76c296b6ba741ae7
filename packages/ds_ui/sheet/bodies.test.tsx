// @vitest-environment happy-dom
import { registerTranslations } from "@services/i18n/translate";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import zhCN from "../../../assets/i18n/zh_CN.json";
import { AcknowledgeDialog, NoticeDialog } from "../dialog/dialog_bodies";
import { showAppDialog } from "../dialog/show_dialog";
import { appNavigator, closeDialogIfOpen } from "../navigator/app_navigator";
import { NavigatorView } from "../navigator/navigator_view";
import { routeRegistry } from "../navigator/route_registry";
import { NetworkErrorCard } from "../network_error/network_error_views";
import { actionSheetPadding, showActionSheet } from "./action_sheet";

/**
 * Passes over buttons inside an inert subtree and takes the first match left. When every match is
 * inert, `find` gives undefined despite the cast.
 */
const live = (name: string) =>
  screen.getAllByRole("button", { name }).find((b) => !b.closest("[inert]")) as HTMLElement;
/**
 * Anything on top other than a page counts as an open dialog; so does having no current route,
 * since undefined differs from "page".
 */
const dialogOpen = () => appNavigator.current?.kind !== "page";

// an async function would wait for the promise it returns, so it comes back in a box
async function opened<T>(show: () => Promise<T>): Promise<{ result: Promise<T> }> {
  let result!: Promise<T>;
  // `act` flushes the state updates that opening causes. The promise is stored, not awaited,
  // because it settles only when the dialog closes, which the test does later.
  await act(async () => {
    result = show();
  });
  return { result };
}

beforeAll(async () => {
  // The tests find buttons by their Chinese labels, so these texts must be registered before
  // anything renders.
  await registerTranslations({ zh_CN: zhCN, en_US: {} });
  // Must come before the render below, which names this route as its first page.
  routeRegistry.register([{ name: "/bodies_test", page: () => <main>page</main> }]);
  render(<NavigatorView initialRoute="/bodies_test" browserBack={false} />);
});
// The navigator's transition timers may fire after the last test: unmount first.
afterAll(() => cleanup());
afterEach(async () => {
  await act(async () => {
    // Repeats until nothing is left to close, so that a dialog a test leaves open, as the notice
    // tests do, cannot reach the next one.
    while (closeDialogIfOpen()) {}
  });
});

describe("action sheet", () => {
  it.each([
    [3, 10],
    [4, 20],
  ])("with %i items has inner spacing %i", (count, spacing) => {
    expect(actionSheetPadding(count)).toBe(spacing);
  });

  it("closes with the tapped item's value, and with none on cancel", async () => {
    const items = [
      { text: "分享", icon: "assets/images/home/ic_home_camera.svg", value: 7 },
      { text: "删除", icon: "assets/images/home/ic_home_gallery.svg", value: 9 },
    ];
    const { result: chosen } = await opened(() => showActionSheet(items));
    await act(async () => fireEvent.click(live("删除")));
    await expect(chosen).resolves.toBe(9);
    // The cancel button calls close without a value, and the promise reports that as null, not
    // undefined.
    const { result: cancelled } = await opened(() => showActionSheet(items));
    await act(async () => fireEvent.click(live("取消")));
    await expect(cancelled).resolves.toBeNull();
  });
});

describe("dialog bodies", () => {
  it("leaves out the notice's content block when its text is empty", async () => {
    await opened(() =>
      showAppDialog(<NoticeDialog title="提醒" content="" onConfirm={() => {}} />),
    );
    // Paragraphs in inert subtrees are filtered out, so only the dialog on show is judged.
    expect(screen.queryAllByRole("paragraph").filter((p) => !p.closest("[inert]"))).toEqual([]);
  });

  it("runs only the notice's confirm step, which closes it itself", async () => {
    const onConfirm = vi.fn();
    await opened(() =>
      showAppDialog(<NoticeDialog title="提醒" content="内容" onConfirm={onConfirm} />),
    );
    await act(async () => fireEvent.click(live("确定")));
    // The mock closes nothing, so a dialog still open after the click shows that the confirm
    // button does not close it by itself.
    expect([onConfirm.mock.calls.length, dialogOpen()]).toEqual([1, true]);
  });

  it("closes the acknowledge dialog with true and then runs its step", async () => {
    // Starts undefined, so the check for false below proves both that the step ran and that the
    // dialog was gone by then.
    let openWhenRun: boolean | undefined;
    const { result } = await opened(() =>
      showAppDialog<boolean>(
        <AcknowledgeDialog title="完成" onConfirmed={() => (openWhenRun = dialogOpen())} />,
      ),
    );
    await act(async () => fireEvent.click(live("我知道了")));
    await expect(result).resolves.toBe(true);
    expect(openWhenRun).toBe(false);
  });

  it("runs different callbacks for the network card's close icon and refresh button", () => {
    const onClose = vi.fn();
    const onRefresh = vi.fn();
    const { unmount } = render(<NetworkErrorCard onClose={onClose} onRefresh={onRefresh} />);
    fireEvent.click(live("关闭"));
    fireEvent.click(live("刷新"));
    expect([onClose.mock.calls.length, onRefresh.mock.calls.length]).toEqual([1, 1]);
    // The suite cleans up only once, in `afterAll`, so this separately rendered card has to be
    // removed here.
    unmount();
  });
});
