// @vitest-environment happy-dom

import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { WordCausalChainModel } from "../models/word_causal_chain_model";
import { edgePaths, RelationGraphView } from "./relation_graph_view";

/**
 * The section equals the id, so a test can tell a node's fill from the id it passes.
 */
const node = (title: string, id: number, children: WordCausalChainModel[] = []) => ({
  id,
  section: id,
  title,
  word_causal_chains: children,
});
/**
 * Fills go by section modulo the palette length: 2 % 2 = 0 gives red and 3 % 2 = 1 gives green.
 */
const palette = ["red", "green"];
/** What a node view writes on itself: its fill, and its place on the canvas. */
const fillOf = (view: HTMLElement) => view.style.getPropertyValue("--node-fill");
const placeOf = (view: HTMLElement) =>
  `${view.style.getPropertyValue("--node-x")} ${view.style.getPropertyValue("--node-y")}`;

afterEach(() => {
  cleanup();
});

describe("RelationGraphView", () => {
  it("draws one node view per title and taps the node under the press, root or not", () => {
    const onNodeTap = vi.fn();
    // "jog" occurs twice, as id 2 under the root and as id 4 under "race", yet it must be drawn
    // once.
    const root = node("run", 1, [node("jog", 2), node("race", 3, [node("jog", 4)])]);
    render(
      <RelationGraphView
        root={root}
        palette={palette}
        interactive
        height="100%"
        onNodeTap={onNodeTap}
      />,
    );
    const titles = screen.getAllByRole("button").map((b) => b.textContent);
    expect(titles).toEqual(["run", "jog", "race"]);
    const jog = screen.getByRole("button", { name: "jog" });
    expect(jog.getAttribute("translate")).toBe("no");
    // Fills by section, the first node of a title drawn: jog is section 2, race 3.
    expect(fillOf(jog)).toBe("red");
    expect(fillOf(screen.getByRole("button", { name: "race" }))).toBe("green");
    // The root gets no fill of its own, whatever its section; its look comes from its class.
    expect(fillOf(screen.getByRole("button", { name: "run" }))).toBe("");
    fireEvent.click(jog);
    fireEvent.click(screen.getByRole("button", { name: "run" }));
    // The differing ids show which "jog" was handed over: the one directly under the root. The
    // flag tells the root from the other nodes.
    expect(onNodeTap.mock.calls).toEqual([
      [root.word_causal_chains[0], false],
      [root, true],
    ]);
  });

  it("keeps a title's element when the chain changes and drops the titles gone", () => {
    const first = node("run", 1, [node("jog", 2), node("race", 3)]);
    const { rerender } = render(
      <RelationGraphView root={first} palette={palette} interactive height="100%" />,
    );
    const jog = screen.getByRole("button", { name: "jog" });
    // Read as a string now, because the redraw writes the new place onto this same element.
    const moved = placeOf(jog);
    // "race" goes, "sprint" comes in before "jog", and "jog" is a new object, so only its title
    // can link it to the old element.
    const next = node("run", 1, [node("sprint", 5), node("jog", 2)]);
    rerender(<RelationGraphView root={next} palette={palette} interactive height="100%" />);
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual([
      "run",
      "sprint",
      "jog",
    ]);
    // Compares identity, not content: a recreated button would look the same but could not move
    // over from its old place.
    expect(screen.getByRole("button", { name: "jog" })).toBe(jog);
    expect(placeOf(jog)).not.toBe(moved);
    // The third node view moves over 200 + 30 × 2 ms.
    expect(jog.style.getPropertyValue("--node-ms")).toBe("260ms");
  });

  it("draws a still graph of plain labels that taps nothing, a title never read as markup", () => {
    const onNodeTap = vi.fn();
    const { container } = render(
      <RelationGraphView
        root={node("run", 1, [node("jog", 2), node('<b title="x">&amp;</b>', 3)])}
        palette={palette}
        interactive={false}
        height={220}
        onNodeTap={onNodeTap}
      />,
    );
    // A graph that is not interactive draws spans, and its layer has no click handler.
    expect(screen.queryAllByRole("button")).toEqual([]);
    // The title must read back character for character, with "&amp;" still spelled out. The first
    // drawing goes through innerHTML, so without escaping it would become a real b element.
    expect(screen.getByText('<b title="x">&amp;</b>')).toBeTruthy();
    expect(container.querySelector("b")).toBeNull();
    fireEvent.click(screen.getByText("jog"));
    expect(onNodeTap).not.toHaveBeenCalled();
  });
});

describe("edgePaths", () => {
  // Builds a layout by hand from [title, x, y, diameter] and pairs of titles. Edges must take the
  // very point objects held in `positions`: edgePaths looks radii up by object identity, and a
  // copied point would count as radius 0.
  const layoutOf = (nodes: [string, number, number, number][], edges: [string, string][]) => {
    const positions = new Map(nodes.map(([title, x, y]) => [title, { x, y }]));
    return {
      nodeSizes: new Map(nodes.map(([title, , , size]) => [title, size])),
      positions,
      angleRanges: new Map(),
      edges: edges.map(([a, b]) => ({ from: positions.get(a)!, to: positions.get(b)! })),
    };
  };

  it("runs each edge from border to border, never across a title", () => {
    const layout = layoutOf(
      [
        ["apple", 0, 0, 40],
        ["fruit", 100, 0, 20],
        ["pie", 0, 60, 40],
      ],
      [
        ["apple", "fruit"],
        ["apple", "pie"],
      ],
    );
    // Diameters 40 and 20 give radii 20 and 10, so the edge to "fruit" runs from x = 20 to 100 -
    // 10 = 90. The one to "pie" runs from y = 20 to 60 - 20 = 40.
    expect(edgePaths(layout).lines).toBe("M20 0L90 0M0 20L0 40");
  });

  it("draws nothing between nodes that touch", () => {
    const layout = layoutOf(
      [
        ["apple", 0, 0, 40],
        ["fruit", 30, 0, 20],
      ],
      [["apple", "fruit"]],
    );
    // The centres are 30 apart and the radii add up to 20 + 10 = 30. Exactly touching already
    // counts as no gap, so the edge loses its line and both end dots.
    expect(edgePaths(layout)).toEqual({ lines: "", dots: "" });
  });
});
