/** `InsetDivider`: a divider line of the given height and colour inside the given padding. */
export function InsetDivider({
  height,
  color,
  padding,
}: {
  height: number;
  color: string;
  padding?: string | number;
}) {
  return (
    <div style={{ padding }}>
      <div style={{ height, background: color }} />
    </div>
  );
}
