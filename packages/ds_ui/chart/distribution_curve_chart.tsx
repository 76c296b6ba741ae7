import { cssColor } from "../theme/theme_color";
import { chartLabel } from "./chart_label";

export type CurvePoint = { value: number; label: string };

/** Five grid lines, as shares of the plot's height from the top. */
const GRID = [0, 0.25, 0.5, 0.75, 1];
const LABEL_ROOM = 18;
/** Room either side for half an axis label centred on the first and last points. */
const SIDE_ROOM = 14;

/** Catmull-Rom through the points, drawn as cubic Béziers. */
function smoothPath(xy: [number, number][]): string {
  let path = `M${xy[0][0]},${xy[0][1]}`;
  for (let i = 0; i < xy.length - 1; i++) {
    const [p0, p1, p2, p3] = [xy[i - 1] ?? xy[i], xy[i], xy[i + 1], xy[i + 2] ?? xy[i + 1]];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    path += ` C${c1[0]},${c1[1]} ${c2[0]},${c2[1]} ${p2[0]},${p2[1]}`;
  }
  return path;
}

/**
 * Where `highlight` lies on the curve: between the two neighbouring points whose numeric labels
 * enclose it, null when none do.
 */
export function highlightPosition(
  xy: [number, number][],
  points: readonly CurvePoint[],
  highlight: number,
): [number, number] | null {
  for (let i = 0; i < points.length - 1; i++) {
    const a = Number(points[i].label);
    const b = Number(points[i + 1].label);
    if (!(a <= highlight && highlight <= b) || b === a) continue;
    const t = (highlight - a) / (b - a);
    return [xy[i][0] + t * (xy[i + 1][0] - xy[i][0]), xy[i][1] + t * (xy[i + 1][1] - xy[i][1])];
  }
  return null;
}

/**
 * A distribution curve over five grid lines, its area filled, every ceil(n/10)-th label under the
 * axis in short form, and a ring dot at the highlight value.
 */
export function DistributionCurveChart({
  points,
  highlight,
  width,
  height,
  color = cssColor("color44A1F8"),
  label,
}: {
  points: readonly CurvePoint[];
  highlight: number;
  width: number;
  height: number;
  color?: string;
  label: string;
}) {
  const plot = height - LABEL_ROOM;
  const step = points.length > 1 ? width / (points.length - 1) : 0;
  const xy = points.map((p, i): [number, number] => [
    i * step,
    plot - Math.max(0, Math.min(1, p.value)) * plot * 0.9,
  ]);
  const every = Math.max(1, Math.ceil(points.length / 10));
  const dot = points.length > 1 ? highlightPosition(xy, points, highlight) : null;
  const curve = points.length > 1 ? smoothPath(xy) : "";
  return (
    <svg
      role="img"
      aria-label={label}
      width={width}
      height={height}
      viewBox={`${-SIDE_ROOM} 0 ${width + 2 * SIDE_ROOM} ${height}`}
    >
      {GRID.map((share) => (
        <line
          key={`grid-${share}`}
          x1={0}
          x2={width}
          y1={plot * share}
          y2={plot * share}
          stroke={cssColor("colorEEEEEE")}
          strokeWidth={1}
        />
      ))}
      {curve !== "" ? (
        <>
          <path d={`${curve} L${width},${plot} L0,${plot} Z`} fill={color} fillOpacity={0.15} />
          <path d={curve} fill="none" stroke={color} strokeWidth={2} />
        </>
      ) : null}
      {xy.map(([x], i) =>
        i % every === 0 ? (
          <text
            key={`label-${x}`}
            x={x}
            y={height - 4}
            fontSize={10}
            textAnchor="middle"
            fill={cssColor("color666666")}
          >
            {chartLabel(points[i].label)}
          </text>
        ) : null,
      )}
      {dot ? (
        <circle
          cx={dot[0]}
          cy={dot[1]}
          r={5}
          fill={cssColor("white")}
          stroke={color}
          strokeWidth={3}
        />
      ) : null}
    </svg>
  );
}
