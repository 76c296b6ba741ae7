import type { WordCausalChainModel } from "../models/word_causal_chain_model";

export type Point = { x: number; y: number };
export type GraphEdge = { from: Point; to: Point };
/** The label styles of the graph: the root's title is larger and bold. */
export type LabelKind = "root" | "node";
/** Width of a title in its label style, in canvas units. */
export type MeasureText = (title: string, kind: LabelKind) => number;

export type RelationGraphLayout = {
  /** By title: nodes with the same title share one entry, the later placement winning. */
  nodeSizes: Map<string, number>;
  positions: Map<string, Point>;
  angleRanges: Map<string, [number, number]>;
  edges: GraphEdge[];
};

export const GRAPH_CANVAS = 3000;
export const GRAPH_ROOT_CENTRE: Point = { x: 1500, y: 1500 };
const BASE_RADIUS = 120;
const RADIUS_STEP = 80;
const CHILD_SPACING = 60;
const DEFAULT_NODE_SIZE = 70;
const PUSH_MIN = 70;
const PUSH_MAX = 2930;
const OVERLAP_PASSES = 30;
const PUSH_FACTOR = 0.1;
const LABEL_PADDING = 20;
const LABEL_CAP = 90;
const ROOT_EXTRA = 90;
const FULL_TURN = 2 * Math.PI;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

function preOrder(node: WordCausalChainModel, visit: (node: WordCausalChainModel) => void): void {
  visit(node);
  for (const child of node.word_causal_chains) preOrder(child, visit);
}

/**
 * The radial layout of a causal chain on its 3000 by 3000 canvas: node sizes from their measured
 * titles, children spread over their parent's angle range, then up to 30 passes that push nodes
 * closer than 60 apart (coincident ones stay), then the edges between the final centres.
 */
export function layoutRelationGraph(
  root: WordCausalChainModel,
  measure: MeasureText,
): RelationGraphLayout {
  const layout: RelationGraphLayout = {
    nodeSizes: new Map(),
    positions: new Map(),
    angleRanges: new Map(),
    edges: [],
  };
  const { nodeSizes, positions, angleRanges, edges } = layout;
  preOrder(root, (node) => {
    const isRoot = node.title === root.title;
    const width = node.title === "" ? 0 : measure(node.title, isRoot ? "root" : "node");
    nodeSizes.set(
      node.title,
      Math.min(width + LABEL_PADDING, LABEL_CAP) + (isRoot ? ROOT_EXTRA : 0),
    );
  });
  positions.set(root.title, GRAPH_ROOT_CENTRE);
  angleRanges.set(root.title, [0, FULL_TURN]);
  placeChildren(layout, root, GRAPH_ROOT_CENTRE, 0);
  removeOverlaps(positions, root.title);
  const addEdges = (node: WordCausalChainModel) => {
    for (const child of node.word_causal_chains) {
      const from = positions.get(node.title);
      const to = positions.get(child.title);
      if (from && to) edges.push({ from, to });
      addEdges(child);
    }
  };
  addEdges(root);
  return layout;
}

function placeChildren(
  layout: RelationGraphLayout,
  node: WordCausalChainModel,
  centre: Point,
  depth: number,
): void {
  const children = node.word_causal_chains;
  const n = children.length;
  if (n === 0) return;
  const [start, end] = layout.angleRanges.get(node.title) ?? [0, FULL_TURN];
  const radius = Math.max(depth * RADIUS_STEP + BASE_RADIUS, (n * CHILD_SPACING) / FULL_TURN);
  const step = (end - start) / n;
  children.forEach((child, j) => {
    const angle = start + step * (j + 0.5);
    const half = (layout.nodeSizes.get(child.title) ?? DEFAULT_NODE_SIZE) / 2;
    const point = {
      x: clamp(centre.x + radius * Math.cos(angle), half, GRAPH_CANVAS - half),
      y: clamp(centre.y + radius * Math.sin(angle), half, GRAPH_CANVAS - half),
    };
    layout.positions.set(child.title, point);
    layout.angleRanges.set(child.title, [start + step * j, start + step * (j + 1)]);
    placeChildren(layout, child, point, depth + 1);
  });
}

/**
 * Moved points are used at once by the rest of the pass, in the positions' stored order. The
 * points are worked on in flat arrays and written back once. Each point is compared only with its
 * candidates: the points that were within the spacing plus a margin when the lists were made,
 * ascending as a full scan would take them. The lists are made again whenever a point has moved
 * more than half the margin since, so no point closer than the spacing is ever left out and the
 * result is that of the full scan.
 */
function removeOverlaps(positions: Map<string, Point>, rootTitle: string): void {
  const titles = [...positions.keys()];
  const n = titles.length;
  const xs = new Float64Array(n);
  const ys = new Float64Array(n);
  titles.forEach((title, i) => {
    const p = positions.get(title) as Point;
    xs[i] = p.x;
    ys[i] = p.y;
  });
  const moved = new Uint8Array(n);
  const near = CHILD_SPACING * CHILD_SPACING;
  const rootIndex = titles.indexOf(rootTitle);
  const candidates = new Candidates(xs, ys);
  const { first } = candidates;
  for (let pass = 0; pass < OVERLAP_PASSES; pass++) {
    let pushed = false;
    for (let i = 0; i < n; i++) {
      if (i === rootIndex) continue;
      const px = xs[i] as number;
      const py = ys[i] as number;
      let fx = 0;
      let fy = 0;
      const list = candidates.list;
      const end = first[i + 1] as number;
      for (let k = first[i] as number; k < end; k++) {
        const j = list[k] as number;
        const dx = px - (xs[j] as number);
        const dy = py - (ys[j] as number);
        const squared = dx * dx + dy * dy;
        if (squared > 0 && squared < near) {
          const d = Math.sqrt(squared);
          const push = ((CHILD_SPACING - d) * PUSH_FACTOR) / d;
          fx += dx * push;
          fy += dy * push;
          pushed = true;
        }
      }
      if (fx !== 0 || fy !== 0) {
        xs[i] = clamp(px + fx, PUSH_MIN, PUSH_MAX);
        ys[i] = clamp(py + fy, PUSH_MIN, PUSH_MAX);
        moved[i] = 1;
        candidates.moved(i);
      }
    }
    if (!pushed) break;
  }
  titles.forEach((title, i) => {
    if (moved[i]) positions.set(title, { x: xs[i] as number, y: ys[i] as number });
  });
}

/** How much further than the spacing a candidate may be when the lists are made. */
const CANDIDATE_MARGIN = 60;
const CANDIDATE_SPAN = CHILD_SPACING + CANDIDATE_MARGIN;
const CANDIDATE_REACH = CANDIDATE_SPAN ** 2;
const DRIFT_LIMIT = (CANDIDATE_MARGIN / 2) ** 2;

/**
 * Each point's candidates, ascending, as one flat list: those of point i are
 * `list[first[i]] … list[first[i + 1] - 1]`. Two points that have each moved at most half the
 * margin since the lists were made were within the spacing plus the margin then if they are
 * within the spacing now.
 */
class Candidates {
  readonly first: Int32Array;
  list: Int32Array;
  private readonly fromX: Float64Array;
  private readonly fromY: Float64Array;

  constructor(
    private readonly xs: Float64Array,
    private readonly ys: Float64Array,
  ) {
    const n = xs.length;
    this.first = new Int32Array(n + 1);
    this.list = new Int32Array(Math.max(n * 8, 16));
    this.fromX = new Float64Array(n);
    this.fromY = new Float64Array(n);
    this.make();
  }

  /** Makes the lists again when point i has drifted too far from where they were made. */
  moved(i: number): void {
    const dx = (this.xs[i] as number) - (this.fromX[i] as number);
    const dy = (this.ys[i] as number) - (this.fromY[i] as number);
    if (dx * dx + dy * dy > DRIFT_LIMIT) this.make();
  }

  private make(): void {
    const { xs, ys, first } = this;
    const n = xs.length;
    this.fromX.set(xs);
    this.fromY.set(ys);
    let count = 0;
    for (let i = 0; i < n; i++) {
      first[i] = count;
      const px = xs[i] as number;
      const py = ys[i] as number;
      for (let j = 0; j < n; j++) {
        const dx = px - (xs[j] as number);
        if (dx >= CANDIDATE_SPAN || dx <= -CANDIDATE_SPAN) continue;
        const dy = py - (ys[j] as number);
        if (j === i || dx * dx + dy * dy >= CANDIDATE_REACH) continue;
        if (count === this.list.length) {
          const grown = new Int32Array(count * 2);
          grown.set(this.list);
          this.list = grown;
        }
        this.list[count++] = j;
      }
    }
    first[n] = count;
  }
}

/** The viewport translation that puts the root in the middle of a viewport of that size. */
export function centredViewport(root: Point, width: number, height: number): Point {
  return { x: width / 2 - root.x, y: height / 2 - root.y };
}

/** The tree's nodes by title, each title's first node in depth-first order. */
export function graphNodesByTitle(root: WordCausalChainModel): Map<string, WordCausalChainModel> {
  const nodes = new Map<string, WordCausalChainModel>();
  preOrder(root, (node) => {
    if (!nodes.has(node.title)) nodes.set(node.title, node);
  });
  return nodes;
}
