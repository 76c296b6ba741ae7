// @vitest-environment happy-dom

import { appNavigator, currentToast } from "@ds_ui";
import { registerTranslations } from "@services/i18n/translate";
import { NetworkUtil } from "@services/util/network_util";
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { FollowAlongButton, WordResultCard } from "./lookup_cards";

// The buttons and the toast below are looked up by these zh_CN texts, so changing one here means
// changing the matching query.
beforeAll(() =>
  registerTranslations({
    zh_CN: { followAlong: "跟读", networkProblem: "网络不太顺畅" },
    en_US: {},
  }),
);
// Unmounting keeps a button of one test from being found by the next. Restoring the mocks gives
// appNavigator its real push back and keeps the first test's call out of the offline test's count.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("FollowAlongButton", () => {
  // Replaces the connectivity source: true reports ["wifi"], false reports ["none"]. The onChange
  // stub never emits and returns an empty unsubscribe function.
  const online = (connected: boolean) =>
    NetworkUtil.use({
      current: async () => (connected ? ["wifi"] : ["none"]),
      onChange: () => () => {},
    });

  it("opens the practice on the looked-up word with the view it was given", async () => {
    online(true);
    const push = vi.spyOn(appNavigator, "push").mockResolvedValue(undefined);
    const extra = <span>extra</span>;
    render(
      <FollowAlongButton controller={{ currentWord: { title: "apple" } }}>
        {extra}
      </FollowAlongButton>,
    );
    fireEvent.click(screen.getByRole("button", { name: "跟读" }));
    // The click handler awaits the connectivity check before it navigates, so push has not run yet
    // when fireEvent returns.
    await vi.waitFor(() => expect(push).toHaveBeenCalledOnce());
    expect(push.mock.calls[0]?.[0]).toBe("/VoicePracticePage");
    expect(push.mock.calls[0]?.[1]).toMatchObject({
      arguments: { text: "apple", testType: "word", extra },
    });
  });

  it("offline only says the network is poor", async () => {
    online(false);
    const push = vi.spyOn(appNavigator, "push");
    render(<FollowAlongButton controller={{ currentWord: { title: "apple" } }} />);
    fireEvent.click(screen.getByRole("button", { name: "跟读" }));
    // Waiting for the toast first shows that the handler has reached its offline branch, which
    // gives the check that push was not called its meaning.
    await vi.waitFor(() => expect(currentToast()?.text).toBe("网络不太顺畅"));
    expect(push).not.toHaveBeenCalled();
  });
});

describe("WordResultCard", () => {
  it("runs its tap from the title and from the summary", () => {
    const onTap = vi.fn();
    render(<WordResultCard title="apple" summary="n. 苹果" onTap={onTap} />);
    fireEvent.click(screen.getByRole("button", { name: "apple" }));
    // Title and summary are separate buttons sharing one onTap, so one click on each makes the two
    // calls expected.
    fireEvent.click(screen.getByRole("button", { name: "n. 苹果" }));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
