// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterAll, expect, it, vi } from "vitest";
import { appNavigator } from "../navigator/app_navigator";
import { NavigatorView } from "../navigator/navigator_view";
import { routeRegistry } from "../navigator/route_registry";
import { BackBlockingLayer } from "./network_error_views";

afterAll(cleanup);

it("keeps the page and the layer on the system back, and runs onTap for a tap on it", async () => {
  const onTap = vi.fn();
  routeRegistry.register([
    { name: "/layer_base", page: () => <main>base</main> },
    {
      name: "/layer_page",
      page: () => (
        <BackBlockingLayer onTap={onTap}>
          <p>全屏引导</p>
        </BackBlockingLayer>
      ),
    },
  ]);
  render(<NavigatorView initialRoute="/layer_base" browserBack={false} />);
  // The layer has to be mounted before the back call, since rendering it is what sets up its back
  // handler; the push's own promise is left unawaited.
  await act(async () => {
    void appNavigator.push("/layer_page");
  });
  await act(async () => {
    // True comes back although no page closes: the layer's handler answers false, and the next
    // check shows its page still current.
    expect(await appNavigator.handleSystemBack()).toBe(true);
  });
  expect(appNavigator.current?.name).toBe("/layer_page");
  // The click lands on the child paragraph and bubbles up to the layer.
  fireEvent.click(screen.getByText("全屏引导"));
  expect(onTap).toHaveBeenCalledOnce();
});
