import { scaleSize } from "../scale/screen_scale";

/** An empty box of the scaled design height. */
export function verticalGap(size: number) {
  return <div aria-hidden="true" style={{ height: scaleSize(size), flexShrink: 0 }} />;
}

/** An empty box of the scaled design width. */
export function horizontalGap(size: number) {
  return (
    <span
      aria-hidden="true"
      style={{ display: "inline-block", width: scaleSize(size), flexShrink: 0 }}
    />
  );
}
