import { scaleSize } from "../scale/screen_scale";

export type MenuRect = { left: number; top: number; right: number; bottom: number };

/** One step of an outline; "A" is a quarter circle of radius r bulging outwards. */
export type PathCommand =
  | { op: "M" | "L"; x: number; y: number }
  | { op: "A"; r: number; x: number; y: number }
  | { op: "Z" };

export type MenuShadow = {
  color: string;
  offset: { x: number; y: number };
  blurRadius: number;
  spreadRadius: number;
  blurStyle: "outer";
};

const OUTLINE_COLOR = "rgba(0, 0, 0, 0.08)";
const MENU_SHADOWS: readonly MenuShadow[] = [
  {
    color: "rgba(0, 0, 0, 0.12)",
    offset: { x: 0, y: 0 },
    blurRadius: 14,
    spreadRadius: 0,
    blurStyle: "outer",
  },
];

/** Standard deviation of the blur that a shadow's blur radius stands for. */
export function blurSigma(blurRadius: number): number {
  return blurRadius > 0 ? blurRadius * 0.57735 + 0.5 : 0;
}

export function toSvgPath(commands: readonly PathCommand[]): string {
  return commands
    .map((c) => {
      if (c.op === "Z") return "Z";
      // sweep 0: the outline is walked counter-clockwise on screen, so corners turn that way
      if (c.op === "A") return `A ${c.r} ${c.r} 0 0 0 ${c.x} ${c.y}`;
      return `${c.op} ${c.x} ${c.y}`;
    })
    .join(" ");
}

/** Outline, outer shadow and hairline of a pop-up menu. */
export abstract class MenuShape {
  readonly shadows = MENU_SHADOWS;
  readonly hairlineColor: string = "#FFFFFF";
  abstract outerPath(rect: MenuRect): PathCommand[];

  paint(context: CanvasRenderingContext2D, rect: MenuRect): void {
    const path = new Path2D(toSvgPath(this.outerPath(rect)));
    context.save();
    context.strokeStyle = OUTLINE_COLOR;
    context.lineWidth = scaleSize(0.5);
    context.stroke(path);
    for (const shadow of this.shadows) {
      // only outside the shape: clip the shape out, then let its fill cast the shadow
      context.save();
      const outside = new Path2D();
      outside.rect(-1e4, -1e4, 2e4, 2e4);
      outside.addPath(path);
      context.clip(outside, "evenodd");
      context.shadowColor = shadow.color;
      context.shadowBlur = blurSigma(shadow.blurRadius) * 2;
      context.shadowOffsetX = shadow.offset.x;
      context.shadowOffsetY = shadow.offset.y;
      context.fillStyle = "#000000";
      context.fill(path);
      context.restore();
    }
    context.strokeStyle = this.hairlineColor;
    context.lineWidth = 1 / (globalThis.devicePixelRatio || 1);
    context.stroke(path);
    context.restore();
  }
}

/** A rounded box with a small arrow at its bottom left: the menus of popup-menu buttons. */
export class BubbleMenuShape extends MenuShape {
  static readonly instance = new BubbleMenuShape();
  readonly arrowStart = 12;
  readonly arrowHeight = 6;
  readonly radius = 8;

  outerPath({ left: l, top: t, right: r, bottom: b }: MenuRect): PathCommand[] {
    const k = this.radius;
    const bb = b - this.arrowHeight;
    const a = this.arrowStart;
    return [
      { op: "M", x: l + k, y: t },
      { op: "A", r: k, x: l, y: t + k },
      { op: "L", x: l, y: bb - k },
      { op: "A", r: k, x: l + k, y: bb },
      { op: "L", x: l + a, y: bb },
      { op: "L", x: l + a + 6, y: b },
      { op: "L", x: l + a + 12, y: bb },
      { op: "L", x: r - k, y: bb },
      { op: "A", r: k, x: r, y: bb - k },
      { op: "L", x: r, y: t + k },
      { op: "A", r: k, x: r - k, y: t },
      { op: "Z" },
    ];
  }
}

/** A rounded rectangle with the given corner radius. */
export class RoundedMenuShape extends MenuShape {
  constructor(readonly radius: number) {
    super();
  }

  outerPath({ left: l, top: t, right: r, bottom: b }: MenuRect): PathCommand[] {
    const k = this.radius;
    return [
      { op: "M", x: l + k, y: t },
      { op: "A", r: k, x: l, y: t + k },
      { op: "L", x: l, y: b - k },
      { op: "A", r: k, x: l + k, y: b },
      { op: "L", x: r - k, y: b },
      { op: "A", r: k, x: r, y: b - k },
      { op: "L", x: r, y: t + k },
      { op: "A", r: k, x: r - k, y: t },
      { op: "Z" },
    ];
  }
}
