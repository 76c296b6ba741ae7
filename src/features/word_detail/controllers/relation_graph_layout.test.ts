/*
 * Checks the radial layout of a word tree: ring radii, angle slots, node sizes, edges, canvas
 * clamping and the passes that push close nodes apart. Most expected values are worked out by hand
 * from the tree's shape and a measure of ten units a character. For crowded trees a plain
 * reference version computes the positions, and the layout must match it exactly. Nodes are keyed
 * by title throughout, so the trees need distinct titles unless a repeat is the point of the test.
 */
import { describe, expect, it } from "vitest";
import type { WordCausalChainModel } from "../models/word_causal_chain_model";
import {
  centredViewport,
  GRAPH_ROOT_CENTRE,
  graphNodesByTitle,
  layoutRelationGraph,
  type MeasureText,
  type Point,
} from "./relation_graph_layout";

const node = (title: string, children: WordCausalChainModel[] = [], id = 0) => ({
  id,
  section: 0,
  title,
  word_causal_chains: children,
});
const children = (n: number) => Array.from({ length: n }, (_, i) => node(`w${i}`));
/** Ten units a character: "w1" is 20 wide. */
const tenPerChar: MeasureText = (title) => title.length * 10;
const distance = (p: { x: number; y: number }) =>
  Math.hypot(p.x - GRAPH_ROOT_CENTRE.x, p.y - GRAPH_ROOT_CENTRE.y);

/** The radial placement and the overlap passes written plainly: every pair on every pass. */
function fullScanPositions(root: WordCausalChainModel, measure: MeasureText): Map<string, Point> {
  const sizes = new Map<string, number>();
  const visit = (n: WordCausalChainModel, f: (n: WordCausalChainModel) => void) => {
    f(n);
    for (const c of n.word_causal_chains) visit(c, f);
  };
  visit(root, (n) => {
    const isRoot = n.title === root.title;
    const width = n.title === "" ? 0 : measure(n.title, isRoot ? "root" : "node");
    // The cap applies before the root's extra 90, so a root reaches at most 180 and any other node
    // 90.
    sizes.set(n.title, Math.min(width + 20, 90) + (isRoot ? 90 : 0));
  });
  const positions = new Map<string, Point>([[root.title, { x: 1500, y: 1500 }]]);
  const ranges = new Map<string, [number, number]>([[root.title, [0, 2 * Math.PI]]]);
  const clamp = (v: number, low: number, high: number) => Math.min(Math.max(v, low), high);
  const place = (n: WordCausalChainModel, centre: Point, depth: number) => {
    const count = n.word_causal_chains.length;
    const [start, end] = ranges.get(n.title) ?? [0, 2 * Math.PI];
    // The ring grows with depth or with the number of children, whichever needs more. Twelve
    // children need 12 × 60 ÷ 2π ≈ 114.6, so the base 120 holds; thirty need 286.48 and widen it.
    const radius = Math.max(depth * 80 + 120, (count * 60) / (2 * Math.PI));
    const step = (end - start) / count;
    n.word_causal_chains.forEach((c, j) => {
      // The half step puts a child in the middle of its slot: an only child of the root lands at
      // π, straight left.
      const angle = start + step * (j + 0.5);
      const half = (sizes.get(c.title) ?? 70) / 2;
      const p = {
        x: clamp(centre.x + radius * Math.cos(angle), half, 3000 - half),
        y: clamp(centre.y + radius * Math.sin(angle), half, 3000 - half),
      };
      // Setting a title again replaces its point but keeps its first place in the map, and the
      // passes below visit nodes in that order.
      positions.set(c.title, p);
      ranges.set(c.title, [start + step * j, start + step * (j + 1)]);
      place(c, p, depth + 1);
    });
  };
  place(root, positions.get(root.title) as Point, 0);
  for (let pass = 0; pass < 30; pass++) {
    let pushed = false;
    // Points are replaced during the pass, so later nodes react to neighbours already moved.
    // Collecting the moves and applying them at the end would give other results.
    for (const [title, p] of positions) {
      // The root stays put but still pushes others, as the inner loop includes it.
      if (title === root.title) continue;
      let fx = 0;
      let fy = 0;
      for (const [other, q] of positions) {
        const [dx, dy] = [p.x - q.x, p.y - q.y];
        // The same arithmetic as the layout's, so the two agree to the last bit.
        const d = Math.sqrt(dx * dx + dy * dy);
        // Two nodes on one point have no direction to part in, and a distance of 0 would divide by
        // zero, so they are left alone.
        if (other === title || !(d > 0 && d < 60)) continue;
        // The push is a tenth of what is missing to 60: at distance 50 it is 1 unit along the line
        // between the two.
        fx += dx * (((60 - d) * 0.1) / d);
        fy += dy * (((60 - d) * 0.1) / d);
        pushed = true;
      }
      // A moved node is held 70 from the edge, whatever its size; one that is never pushed keeps
      // the half-size margin from its placement.
      if (fx !== 0 || fy !== 0)
        positions.set(title, { x: clamp(p.x + fx, 70, 2930), y: clamp(p.y + fy, 70, 2930) });
    }
    // A pass without any push would repeat unchanged, so the rest are skipped.
    if (!pushed) break;
  }
  return positions;
}

describe("layoutRelationGraph", () => {
  it("places a root alone in the middle, without edges", () => {
    const layout = layoutRelationGraph(node("run"), tenPerChar);
    expect([...layout.positions]).toEqual([["run", { x: 1500, y: 1500 }]]);
    expect(layout.edges).toEqual([]);
    // The offset is half the view minus the centre: 375 ÷ 2 − 1500 = −1312.5 and 220 ÷ 2 − 1500 =
    // −1390.
    expect(centredViewport(GRAPH_ROOT_CENTRE, 375, 220)).toEqual({ x: -1312.5, y: -1390 });
  });

  it.each([
    ["twelve children sit on the base radius", 12, 120],
    ["thirty children widen the ring to n × 60 ÷ 2π", 30, 286.48],
  ])("%s", (_case, n, radius) => {
    const layout = layoutRelationGraph(node("root", children(n)), tenPerChar);
    expect(layout.positions.size).toBe(n + 1);
    for (let i = 0; i < n; i++) {
      // Zero digits allows a difference below 0.5. Neighbours on the wide ring start about 59.9
      // apart, just under 60, so the passes may shift them a little.
      expect(distance(layout.positions.get(`w${i}`) ?? GRAPH_ROOT_CENTRE)).toBeCloseTo(radius, 0);
    }
    expect(layout.edges).toHaveLength(n);
    expect(layout.edges[0]?.from).toEqual(GRAPH_ROOT_CENTRE);
  });

  it("gives a grandchild the next ring, inside its parent's angle range", () => {
    const layout = layoutRelationGraph(node("root", [node("a", [node("b")])]), tenPerChar);
    expect(layout.angleRanges.get("a")).toEqual([0, 2 * Math.PI]);
    const a = layout.positions.get("a") ?? GRAPH_ROOT_CENTRE;
    const b = layout.positions.get("b") ?? GRAPH_ROOT_CENTRE;
    // The second ring's radius, 80 + 120 = 200, is measured from the parent "a", not from the
    // root.
    expect(Math.hypot(b.x - a.x, b.y - a.y)).toBeCloseTo(200);
    expect(layout.edges.map((e) => e.to)).toEqual([a, b]);
  });

  it("keys by title: a repeated title is one node, placed where it came last", () => {
    const layout = layoutRelationGraph(node("root", [node("x"), node("y"), node("x")]), tenPerChar);
    expect([...layout.positions.keys()]).toEqual(["root", "x", "y"]);
    // The third of three slots is at 300 degrees.
    const x = layout.positions.get("x") ?? GRAPH_ROOT_CENTRE;
    expect(Math.atan2(x.y - 1500, x.x - 1500)).toBeCloseTo(-Math.PI / 3);
  });

  it("does not push two nodes that the canvas edge clamps onto one point", () => {
    // A chain of single children runs left on ever wider rings until the edge holds it.
    let chain = node("c7");
    for (let depth = 6; depth >= 1; depth--) chain = node(`c${depth}`, [chain]);
    const layout = layoutRelationGraph(node("root", [chain]), tenPerChar);
    // The radii 120, 200, 280, 360 and 440 add up to 1400, which leaves c5 at 100. c6 would land
    // at −420 and is held at 20, half its size of 40. Staying at 20 rather than 70 shows that
    // neither c6 nor c7 was pushed.
    expect(layout.positions.get("c5")).toEqual({ x: 100, y: 1500 });
    expect(layout.positions.get("c6")).toEqual({ x: 20, y: 1500 });
    expect(layout.positions.get("c7")).toEqual({ x: 20, y: 1500 });
  });

  it.each([
    ["a short title", "node", "ab", 40],
    ["a long title is capped", "node", "a".repeat(30), 90],
    ["the root adds 90", "root", "ab", 130],
    ["a long root title is capped at 180", "root", "a".repeat(30), 180],
    ["an empty title measures nothing", "node", "", 20],
  ])("sizes %s", (_case, where, title, size) => {
    // The title under test is either the root or its only child, so one table covers both size
    // rules.
    const tree = where === "root" ? node(title, [node("zz")]) : node("root", [node(title)]);
    const layout = layoutRelationGraph(tree, tenPerChar);
    expect(layout.nodeSizes.get(title)).toBe(size);
  });

  it("pushes crowded grandchildren apart over its passes, and never the root", () => {
    // Twelve grandchildren in each half turn at 200: neighbours 2 × 200 × sin(π/24) ≈ 52.2 apart.
    const half = (name: string) =>
      node(
        name,
        children(12).map((c) => node(`${name}${c.title}`)),
      );
    const layout = layoutRelationGraph(node("r", [half("a"), half("b")]), tenPerChar);
    // Drops "r", "a" and "b", leaving two-part titles such as "aw0".
    const grandchildren = [...layout.positions].filter(([title]) => title.length > 1);
    let nearest = Number.POSITIVE_INFINITY;
    for (const [i, [, p]] of grandchildren.entries()) {
      for (const [, q] of grandchildren.slice(i + 1)) {
        nearest = Math.min(nearest, Math.hypot(p.x - q.x, p.y - q.y));
      }
    }
    // Above 53 proves the nodes moved from their 52.2. The push fades as a gap nears 60, so the
    // limited passes end short of it.
    expect(nearest).toBeGreaterThan(53);
    expect(nearest).toBeLessThan(60);
    expect(layout.positions.get("r")).toEqual(GRAPH_ROOT_CENTRE);
  });

  it.each([
    ["seven links of sixteen", 7, 16],
    ["twenty links of nine", 20, 9],
  ])("moves %s exactly as a full scan of every pair would", (_case, links, below) => {
    const tree = node(
      "root",
      Array.from({ length: links }, (_, i) =>
        node(
          `p${i}`,
          children(below).map((c) => node(`${c.title}-${i}`)),
        ),
      ),
    );
    expect([...layoutRelationGraph(tree, tenPerChar).positions]).toEqual([
      ...fullScanPositions(tree, tenPerChar),
    ]);
  });

  it("keeps a 200-node chain inside the canvas", () => {
    const tree = node(
      "root",
      Array.from({ length: 20 }, (_, i) =>
        node(
          `p${i}`,
          children(9).map((c) => node(`${c.title}-${i}`)),
        ),
      ),
    );
    const layout = layoutRelationGraph(tree, tenPerChar);
    expect(layout.positions.size).toBe(201);
    for (const [title, p] of layout.positions) {
      const half = (layout.nodeSizes.get(title) ?? 70) / 2;
      expect(p.x).toBeGreaterThanOrEqual(Math.min(half, 70));
      expect(p.x).toBeLessThanOrEqual(3000 - Math.min(half, 70));
      expect(p.y).toBeGreaterThanOrEqual(Math.min(half, 70));
      expect(p.y).toBeLessThanOrEqual(3000 - Math.min(half, 70));
    }
  });
});

describe("graphNodesByTitle", () => {
  it("gives each title its first node in depth-first order", () => {
    const tree = node("root", [node("a", [node("x", [], 1)]), node("x", [], 2), node("b")]);
    const nodes = graphNodesByTitle(tree);
    expect([...nodes.keys()]).toEqual(["root", "a", "x", "b"]);
    expect(nodes.get("x")?.id).toBe(1);
  });
});
