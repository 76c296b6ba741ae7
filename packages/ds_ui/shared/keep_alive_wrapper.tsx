import type { HTMLAttributes, ReactNode } from "react";
import { useRef } from "react";

export type KeepAliveWrapperProps = HTMLAttributes<HTMLDivElement> & {
  /** Whether the child stays built while out of sight; true wherever the app uses it. */
  keep?: boolean;
  /** Whether the child is the one in sight (the selected tab or page). */
  shown: boolean;
  /** Builds the child while still out of sight, ahead of its first showing. */
  buildAhead?: boolean;
  children: ReactNode;
};

/**
 * One tab or page of a pager: its child is built the first time it is shown and, with `keep`,
 * stays built while out of sight (hidden), so it keeps its scroll position and loaded lists.
 * Without `keep` it is built only while shown.
 */
export function KeepAliveWrapper({
  keep = true,
  shown,
  buildAhead = false,
  children,
  ...attributes
}: KeepAliveWrapperProps) {
  const built = useRef(false);
  built.current ||= shown || buildAhead;
  if (!shown && !(keep && built.current)) return null;
  return (
    <div {...attributes} hidden={!shown}>
      {children}
    </div>
  );
}
