// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ListPageBody } from "./list_page_body";

afterEach(cleanup);

// The animation player polls the document for readiness on a timer that outlives happy-dom's
// document; the loading view only needs its holder, so the player is a stand-in here.
vi.mock("lottie-web/build/player/lottie_light", () => ({
  default: { loadAnimation: () => ({ destroy() {} }) },
}));

const EMPTY = { image: "assets/images/x.svg", imageWidth: 120, imageHeight: 80, message: "暂无" };

describe("ListPageBody", () => {
  // [case, loading, empty, what shows]
  it.each([
    ["an empty list still loading shows the loading view", true, true, "loading"],
    ["an empty list done loading shows the empty message", false, true, "empty"],
    ["a list with rows shows them while more load", true, false, "rows"],
    ["a list with rows shows them", false, false, "rows"],
  ])("%s", (_case, loading, isEmpty, shown) => {
    render(
      <ListPageBody loading={loading} isEmpty={isEmpty} empty={EMPTY}>
        <ul aria-label="rows" />
      </ListPageBody>,
    );
    const seen = {
      loading: screen.queryByRole("progressbar") !== null,
      empty: screen.queryByText("暂无") !== null,
      rows: screen.queryByRole("list", { name: "rows" }) !== null,
    };
    expect(seen).toEqual({ loading: false, empty: false, rows: false, [shown]: true });
  });
});
