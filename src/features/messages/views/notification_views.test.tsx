// @vitest-environment happy-dom
import { AppLifecycle } from "@ds_ui";
import { FakePushService } from "@platform/push/push_service.fake";
import { flush } from "@services/testing/flush";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { badgeText } from "./notification_badge";
import { NotificationPrompt } from "./notification_prompt";

afterEach(cleanup);

/**
 * Lets pending promises finish inside act, so the state they set is rendered before the next
 * expectation.
 */
const settle = () => act(flush);
/**
 * The banner is an aside, whose role is complementary; queryByRole gives null instead of throwing
 * when it is absent.
 */
const prompt = () => screen.queryByRole("complementary");

describe("the bell's badge", () => {
  // 9 and 10 are the two sides of the limit: 9 is still written out, 10 becomes "9+".
  it.each([
    [0, null],
    [1, "1"],
    [9, "9"],
    [10, "9+"],
    [120, "9+"],
  ])("%i unread shows %s", (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe("the notification prompt", () => {
  it("never shows while notifications are allowed, not even during the first check", async () => {
    const push = new FakePushService();
    push.enabled = true;
    render(<NotificationPrompt push={push} />);
    // Before settle the first check is still open, so this covers the checking state; the
    // expectation after it covers enabled.
    expect(prompt()).toBeNull();
    await settle();
    expect(prompt()).toBeNull();
  });

  it("hides once granted, and on the return after they were switched on elsewhere", async () => {
    const push = new FakePushService();
    render(<NotificationPrompt push={push} />);
    await settle();
    expect(prompt()).not.toBeNull();
    // Changing the fake renders nothing by itself. The "resumed" below makes the banner ask again.
    push.enabled = true;
    act(() => {
      AppLifecycle.change("paused");
      AppLifecycle.change("resumed");
    });
    await settle();
    expect(prompt()).toBeNull();
  });

  it("opens the settings after a refusal and stays; a grant hides it", async () => {
    const push = new FakePushService();
    render(<NotificationPrompt push={push} />);
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "enableNotifications" }));
    await settle();
    expect(push.settingsOpened).toBe(1);
    expect(prompt()).not.toBeNull();
    push.grantOnRequest = true;
    fireEvent.click(screen.getByRole("button", { name: "enableNotifications" }));
    await settle();
    // Still 1 from the refused first tap: the granted one must not open the settings again.
    expect(push.settingsOpened).toBe(1);
    expect(prompt()).toBeNull();
  });

  it("the close icon hides it for this visit", async () => {
    render(<NotificationPrompt push={new FakePushService()} />);
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "close" }));
    // No settle is needed, as dismissing only sets local state and awaits nothing.
    expect(prompt()).toBeNull();
  });
});
