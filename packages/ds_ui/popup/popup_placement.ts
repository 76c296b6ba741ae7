export type Box = { left: number; top: number; right: number; bottom: number };

/** 10 in from every edge of the screen, and clear of the system insets. */
export function safeRectFor(
  screenWidth: number,
  screenHeight: number,
  topInset: number,
  bottomInset: number,
): Box {
  const top = topInset + 10;
  return {
    left: 10,
    top,
    right: screenWidth - 10,
    bottom: top + (screenHeight - topInset - bottomInset - 20),
  };
}

export type PopupPlacement = {
  /** 0: the popup hangs below the anchor; 1: it stands above it. */
  arrowSide: 0 | 1;
  /** Distance of the popup's top from the screen's top (below), or of its bottom from the screen's bottom (above). */
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
  maxHeight: number;
  /** The arrow's offset from the popup's left edge, and where that sits as a fraction of the width. */
  arrowOffset: number;
  arrowAlignment: number;
};

/**
 * Where a popup of the measured size goes next to its anchor: below unless there is less room
 * below than it needs, kept 10 from the screen's sides, its arrow pointing at the anchor's
 * centre but never closer than 15 to either edge of the popup.
 */
export function placeAnchoredPopup(input: {
  anchor: Box;
  content: { width: number; height: number };
  arrowWidth: number;
  safe: Box;
  screenHeight: number;
}): PopupPlacement {
  const { anchor, content, arrowWidth, safe, screenHeight } = input;
  const above = anchor.top - safe.top;
  const below = safe.bottom - anchor.bottom;
  const maxHeight = Math.min(content.height, Math.max(above, below));
  const vertical =
    below < maxHeight
      ? { bottom: screenHeight - anchor.top, arrowSide: 1 as const }
      : { top: anchor.bottom, arrowSide: 0 as const };

  const anchorCenter = (anchor.left + anchor.right) / 2;
  const l = anchorCenter - content.width / 2;
  const pinnedRight = l + content.width > safe.right;
  const left = pinnedRight ? safe.right - content.width : Math.max(l, 10);
  const half = arrowWidth / 2;
  const raw = anchorCenter - left - half;
  const arrowOffset = Math.min(Math.max(raw, 15), content.width - 15 - arrowWidth);
  const horizontal = pinnedRight ? { right: 10 } : { left };
  return {
    ...vertical,
    ...horizontal,
    maxHeight,
    arrowOffset,
    arrowAlignment: content.width > 0 ? (arrowOffset + half) / content.width : 0.5,
  };
}
