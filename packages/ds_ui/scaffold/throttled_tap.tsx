import { type ReactNode, useCallback, useRef } from "react";

export const TAP_THROTTLE_MS = 200;

/**
 * A tap handler that runs `onTap` only when more than `intervalMs` have passed since the last tap
 * it accepted (the first tap always runs).
 */
export function useThrottledTap<A extends unknown[]>(
  onTap: ((...args: A) => void) | undefined,
  intervalMs = TAP_THROTTLE_MS,
): (...args: A) => void {
  const lastAccepted = useRef(0);
  const latest = useRef(onTap);
  latest.current = onTap;
  return useCallback(
    (...args: A) => {
      const now = Date.now();
      if (now - lastAccepted.current <= intervalMs) return;
      lastAccepted.current = now;
      latest.current?.(...args);
    },
    [intervalMs],
  );
}

/** Guards a tappable view against repeated taps. */
export function ThrottledTap({
  children,
  onTap,
  intervalMs = TAP_THROTTLE_MS,
  className,
}: {
  children: ReactNode;
  onTap?: () => void;
  intervalMs?: number;
  className?: string;
}) {
  const tap = useThrottledTap(onTap, intervalMs);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the child carries its own role and label
    <div role="presentation" className={className} onClick={tap}>
      {children}
    </div>
  );
}
