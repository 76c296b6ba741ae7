import { type MouseEvent, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import {
  centredViewport,
  GRAPH_CANVAS,
  graphNodesByTitle,
  layoutRelationGraph,
  type Point,
  type RelationGraphLayout,
} from "../controllers/relation_graph_layout";
import type { WordCausalChainModel } from "../models/word_causal_chain_model";
import { graphFontsLoaded, graphFontsReady, measureGraphText } from "./graph_text_measure";
import { usePanZoom } from "./pan_zoom";
import styles from "./relation_graph_view.module.css";

export type RelationGraphViewProps = {
  root: WordCausalChainModel;
  /** Node fills by section, as CSS colours. */
  palette: readonly string[];
  /** Nodes are tappable and the graph pans and zooms. */
  interactive: boolean;
  /** Height of the view; the page's full height when interactive. */
  height: number | "100%";
  onNodeTap?: (node: WordCausalChainModel, isRoot: boolean) => void;
};

/**
 * A causal chain as a radial tree: straight edges with end dots under one button per node. The
 * layout is made once, after the app font has loaded; the graph then grows in over a second.
 */
export function RelationGraphView({
  root,
  palette,
  interactive,
  height,
  onNodeTap,
}: RelationGraphViewProps) {
  // With the fonts already loaded (as on every visit after the first), the graph is laid out in
  // the first render; otherwise once they have loaded.
  const [fontsReady, setFontsReady] = useState(graphFontsLoaded);
  const layout = useMemo(() => (fontsReady ? layoutOf(root) : null), [root, fontsReady]);
  const nodes = useMemo(() => graphNodesByTitle(root), [root]);
  const frame = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (fontsReady) return;
    let live = true;
    void graphFontsReady().then(() => {
      if (live) setFontsReady(true);
    });
    return () => {
      live = false;
    };
  }, [fontsReady]);
  // The canvas's origin sits at the frame's centre, so the root is centred without measuring the
  // frame: the view moves the root's point onto the origin.
  const start = useMemo<Point | null>(() => {
    const centre = layout?.positions.get(root.title);
    return centre ? centredViewport(centre, 0, 0) : null;
  }, [layout, root]);
  const dragged = usePanZoom(frame, canvas, start, interactive);
  const nodeLayer = useRef<HTMLDivElement>(null);
  const drawn = useRef(new Map<Element, WordCausalChainModel>());
  useLayoutEffect(() => {
    const layer = nodeLayer.current;
    if (layer && layout)
      drawn.current = drawNodes(layer, drawn.current, layout, nodes, root, palette, interactive);
  }, [layout, nodes, root, palette, interactive]);
  const tap =
    interactive && onNodeTap
      ? (e: MouseEvent) => {
          const button = (e.target as Element).closest("button");
          const node = button ? drawn.current.get(button) : undefined;
          if (node && !dragged()) onNodeTap(node, node.title === root.title);
        }
      : undefined;
  return (
    <div
      ref={frame}
      className={`${styles.frame} ${interactive ? styles.interactive : ""}`}
      style={{ height }}
    >
      <div
        ref={canvas}
        className={styles.canvas}
        style={{ width: GRAPH_CANVAS, height: GRAPH_CANVAS }}
      >
        {layout ? (
          <div className={styles.grow}>
            <GraphEdges layout={layout} />
            {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the taps of the node buttons inside, which take keys themselves */}
            <div ref={nodeLayer} className={styles.nodes} onClick={tap} />
          </div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Layouts by chain, kept when no font started loading while its titles were measured: the
 * spectrum page opened from a word's still preview draws the chain the preview laid out without
 * laying it out again.
 */
const layouts = new WeakMap<WordCausalChainModel, RelationGraphLayout>();

function layoutOf(root: WordCausalChainModel): RelationGraphLayout {
  const kept = layouts.get(root);
  if (kept) return kept;
  const layout = layoutRelationGraph(root, measureGraphText);
  if (graphFontsLoaded()) layouts.set(root, layout);
  return layout;
}

type DrawnNode = { node: WordCausalChainModel; className: string; style: string };

/**
 * The node views, one per laid-out title, drawn straight into `layer` rather than as a component
 * each: a large chain costs the browser its elements and little more. A first drawing is parsed
 * in one go from markup of this module's own classes and numbers, and the titles escaped as text;
 * it moves nothing, so its nodes carry no transitions, which the browser would otherwise look up
 * on every node it styles. Later drawings keep a title's element, which moves and resizes over
 * its timing. Returns the drawn elements' nodes.
 */
function drawNodes(
  layer: HTMLElement,
  before: Map<Element, WordCausalChainModel>,
  layout: RelationGraphLayout,
  nodes: Map<string, WordCausalChainModel>,
  root: WordCausalChainModel,
  palette: readonly string[],
  interactive: boolean,
): Map<Element, WordCausalChainModel> {
  const first = before.size === 0;
  const views = nodeViews(layout, nodes, root, palette, !first);
  const tag = interactive ? "button" : "span";
  const drawn = new Map<Element, WordCausalChainModel>();
  if (first) {
    const type = interactive ? ' type="button"' : "";
    layer.innerHTML = views
      .map(
        (v) =>
          `<${tag}${type} translate="no" class="${v.className}" style="${v.style}">${escapeMarkup(v.node.title)}</${tag}>`,
      )
      .join("");
    let element = layer.firstElementChild;
    for (const v of views) {
      if (!element) break;
      drawn.set(element, v.node);
      element = element.nextElementSibling;
    }
    return drawn;
  }
  const reuse = new Map<string, HTMLElement>();
  for (const [element, node] of before) {
    if (element.localName === tag) reuse.set(node.title, element as HTMLElement);
  }
  layer.classList.add(styles.moving);
  const fragment = document.createDocumentFragment();
  for (const v of views) {
    const element = reuse.get(v.node.title) ?? document.createElement(tag);
    reuse.delete(v.node.title);
    if (interactive) element.setAttribute("type", "button");
    element.setAttribute("translate", "no");
    element.className = v.className;
    element.style.cssText = v.style;
    if (element.textContent !== v.node.title) element.textContent = v.node.title;
    fragment.append(element);
    drawn.set(element, v.node);
  }
  for (const element of before.keys()) if (!drawn.has(element)) element.remove();
  layer.append(fragment);
  return drawn;
}

/**
 * Each laid-out title's node with its classes and inline style; when `timed`, the k-th moves over
 * 200 + 30k ms.
 */
function nodeViews(
  layout: RelationGraphLayout,
  nodes: Map<string, WordCausalChainModel>,
  root: WordCausalChainModel,
  palette: readonly string[],
  timed: boolean,
): DrawnNode[] {
  const views: DrawnNode[] = [];
  // The fills are written into markup: escaped once each.
  const fills = palette.map((colour) => `--node-fill:${escapeMarkup(colour)};`);
  const nodeClass = styles.node;
  const rootClass = `${styles.node} ${styles.root}`;
  let k = 0;
  for (const [title, centre] of layout.positions) {
    const node = nodes.get(title);
    const at = k++;
    if (!node) continue;
    const isRoot = title === root.title;
    const size = layout.nodeSizes.get(title) ?? 70;
    // Only what differs per node is written on it, as custom properties the classes read: the
    // nodes then share one computed style but for those values, which the browser styles far
    // faster than a node's own declarations. The label fonts come with the classes.
    const fill = !isRoot && fills.length ? fills[node.section % fills.length] : "";
    views.push({
      node,
      className: isRoot ? rootClass : nodeClass,
      style:
        `--node-x:${short(centre.x - size / 2)}px;--node-y:${short(centre.y - size / 2)}px;` +
        `--node-size:${size}px;${fill}${timed ? `--node-ms:${200 + 30 * at}ms` : ""}`,
    });
  }
  return views;
}

/** Text or an attribute's value as markup that reads back as exactly that text. */
const escapeMarkup = (value: string) =>
  value.replace(/[&<>"']/g, (ch) => `&#${ch.codePointAt(0)};`);

/** A canvas coordinate to a hundredth of a pixel, as short markup or path data. */
const short = (value: number) => Math.round(value * 100) / 100;

/**
 * The path data of all edges and of their end dots: two paths, however many edges. An edge runs
 * between the borders of its two round nodes, never across a title. A dot is a zero-length
 * stroke with round caps 4 wide, a circle of radius 2, drawn once per point.
 */
export function edgePaths(layout: RelationGraphLayout): { lines: string; dots: string } {
  const radiusAt = new Map<object, number>();
  for (const [title, centre] of layout.positions) {
    radiusAt.set(centre, (layout.nodeSizes.get(title) ?? 70) / 2);
  }
  const lines: string[] = [];
  const dots = new Set<string>();
  for (const edge of layout.edges) {
    const dx = edge.to.x - edge.from.x;
    const dy = edge.to.y - edge.from.y;
    const length = Math.hypot(dx, dy);
    const [r1, r2] = [radiusAt.get(edge.from) ?? 0, radiusAt.get(edge.to) ?? 0];
    // Nodes that touch or overlap have no gap to draw.
    if (length <= r1 + r2) continue;
    const from = { x: edge.from.x + (dx * r1) / length, y: edge.from.y + (dy * r1) / length };
    const to = { x: edge.to.x - (dx * r2) / length, y: edge.to.y - (dy * r2) / length };
    const a = `${short(from.x)} ${short(from.y)}`;
    const b = `${short(to.x)} ${short(to.y)}`;
    lines.push(`M${a}L${b}`);
    dots.add(`M${a}h0`).add(`M${b}h0`);
  }
  return { lines: lines.join(""), dots: [...dots].join("") };
}

function GraphEdges({ layout }: { layout: RelationGraphLayout }) {
  const { lines, dots } = useMemo(() => edgePaths(layout), [layout]);
  return (
    <svg
      className={styles.edges}
      width={GRAPH_CANVAS}
      height={GRAPH_CANVAS}
      viewBox={`0 0 ${GRAPH_CANVAS} ${GRAPH_CANVAS}`}
      aria-hidden="true"
    >
      <path d={lines} strokeWidth={0.8} />
      <path d={dots} strokeWidth={4} strokeLinecap="round" />
    </svg>
  );
}
