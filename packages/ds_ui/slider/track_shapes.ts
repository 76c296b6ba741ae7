import { scaleSize } from "../scale/screen_scale";
import type {
  PaintContext,
  Point,
  Rect,
  Size,
  SliderTheme,
  SliderTrackShape,
} from "./slider_paint";

/** The two rounded segments of a split track, left (active) first. */
export type TrackSegments = { left: Rect & { color: string }; right: Rect & { color: string } };

abstract class SplitTrackShape implements SliderTrackShape {
  abstract readonly horizontalInset: number;
  abstract readonly cornerRadius: number;

  preferredRect(parentBox: Size, offset: Point = { x: 0, y: 0 }, theme: SliderTheme): Rect {
    const h = theme.trackHeight;
    const i = this.horizontalInset;
    return {
      left: offset.x + i,
      top: offset.y + (parentBox.height - h) / 2,
      width: parentBox.width - 2 * i,
      height: h,
    };
  }

  /** Split at the thumb's x; never swapped for right-to-left text. */
  segments(offset: Point, parentBox: Size, theme: SliderTheme, thumbCenter: Point): TrackSegments {
    const track = this.preferredRect(parentBox, offset, theme);
    const right = track.left + track.width;
    const split = Math.min(Math.max(thumbCenter.x, track.left), right);
    return {
      left: { ...track, width: split - track.left, color: theme.activeTrackColor },
      right: { ...track, left: split, width: right - split, color: theme.inactiveTrackColor },
    };
  }

  paint(
    context: PaintContext,
    offset: Point,
    parentBox: Size,
    theme: SliderTheme,
    thumbCenter: Point,
  ): void {
    const { left, right } = this.segments(offset, parentBox, theme, thumbCenter);
    for (const segment of [left, right]) {
      if (segment.width <= 0) continue;
      context.fillStyle = segment.color;
      context.beginPath();
      const radius = Math.min(this.cornerRadius, segment.width / 2, segment.height / 2);
      context.roundRect(segment.left, segment.top, segment.width, segment.height, radius);
      context.fill();
    }
  }
}

/** Track inset 5 from each side with fully rounded ends (the course slider). */
export class RoundedSplitTrackShape extends SplitTrackShape {
  readonly horizontalInset = 5;
  get cornerRadius(): number {
    return scaleSize(40);
  }
}

/** Track with a page-given inset and slightly rounded ends. */
export class PaddedSplitTrackShape extends SplitTrackShape {
  constructor(readonly horizontalInset: number) {
    super();
  }
  get cornerRadius(): number {
    return scaleSize(8);
  }
}

/** Track flush with the slider's sides, fully rounded. */
export class FlushSplitTrackShape extends SplitTrackShape {
  readonly horizontalInset = 0;
  get cornerRadius(): number {
    return scaleSize(40);
  }
}
