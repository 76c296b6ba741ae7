import { NetworkUtil } from "@services/util/network_util";
import { type CSSProperties, useEffect, useState } from "react";

/** How often the label moves on to its next phase. */
export const STATUS_PHASE_MS = 500;
const PHASES = 3;

/**
 * A status label that shows it is still working: one to three dots after the text, one more
 * every 500 ms, while the phone has a network; without one the dots stand still.
 */
export function AnimatedStatusText({
  text,
  className,
  style,
}: {
  text: string;
  className?: string;
  style?: CSSProperties;
}) {
  const [phase, setPhase] = useState(0);
  const [online, setOnline] = useState(true);
  useEffect(() => {
    let live = true;
    void NetworkUtil.isConnected().then((connected) => live && setOnline(connected));
    const cancel = NetworkUtil.onConnectivityChanged(setOnline);
    return () => {
      live = false;
      cancel();
    };
  }, []);
  useEffect(() => {
    if (!online) return;
    const timer = setInterval(() => setPhase((p) => (p + 1) % PHASES), STATUS_PHASE_MS);
    return () => clearInterval(timer);
  }, [online]);
  return (
    <span className={className} style={style} role="status">
      {text}
      <span aria-hidden="true">{".".repeat(phase + 1)}</span>
    </span>
  );
}
