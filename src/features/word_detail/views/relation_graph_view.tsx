import { useEffect, useMemo, useRef, useState } from "react";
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
  const layout = useMemo(
    () => (fontsReady ? layoutRelationGraph(root, measureGraphText) : null),
    [root, fontsReady],
  );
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
            {[...layout.positions].map(([title, p], k) => {
              const node = nodes.get(title);
              if (!node) return null;
              return (
                <GraphNode
                  key={title}
                  node={node}
                  centre={p}
                  size={layout.nodeSizes.get(title) ?? 70}
                  order={k}
                  isRoot={title === root.title}
                  fill={palette.length ? palette[node.section % palette.length] : undefined}
                  onTap={
                    interactive && onNodeTap
                      ? () => {
                          if (!dragged()) onNodeTap(node, title === root.title);
                        }
                      : undefined
                  }
                />
              );
            })}
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** The path data of all edges and of their end dots (r 2): two paths, however many edges. */
function edgePaths(layout: RelationGraphLayout): { lines: string; dots: string } {
  const lines: string[] = [];
  const dots: string[] = [];
  const dot = ({ x, y }: Point) => `M${x - 2} ${y}a2 2 0 1 0 4 0a2 2 0 1 0 -4 0`;
  for (const { from, to } of layout.edges) {
    lines.push(`M${from.x} ${from.y}L${to.x} ${to.y}`);
    dots.push(dot(from), dot(to));
  }
  return { lines: lines.join(""), dots: dots.join("") };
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
      <path d={lines} strokeWidth={0.8} fill="none" />
      <path d={dots} stroke="none" />
    </svg>
  );
}

type GraphNodeProps = {
  node: WordCausalChainModel;
  centre: Point;
  size: number;
  order: number;
  isRoot: boolean;
  fill: string | undefined;
  onTap: (() => void) | undefined;
};

function GraphNode({ node, centre, size, order, isRoot, fill, onTap }: GraphNodeProps) {
  // Only what differs per node is written on it; the label fonts come with the classes.
  const style = {
    transform: `translate(${centre.x - size / 2}px, ${centre.y - size / 2}px)`,
    width: size,
    height: size,
    background: isRoot ? undefined : fill,
    transitionDuration: `${200 + 30 * order}ms`,
  };
  const className = `${styles.node} ${isRoot ? styles.root : styles.child}`;
  if (!onTap) {
    return (
      <span className={className} style={style} translate="no">
        {node.title}
      </span>
    );
  }
  return (
    <button type="button" className={className} style={style} onClick={onTap} translate="no">
      {node.title}
    </button>
  );
}
