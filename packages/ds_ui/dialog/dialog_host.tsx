/*
 * Renders the entries of dialogStack above the pages, in a React root of its own that
 * ensureDialogHost creates once. Each stack change produces a new snapshot, which re-renders
 * DialogHost; entries missing from it are kept for a while as closing layers so they can fade out.
 * Barrier taps and the back gesture are handed to the stack, which alone decides whether a dialog
 * closes.
 */
import { Mask, Popup } from "antd-mobile";
import { type CSSProperties, useEffect, useMemo, useState, useSyncExternalStore } from "react";
import { createRoot } from "react-dom/client";
import { DialogScopeContext } from "./dialog_scope";
import { type DialogEntry, dialogStack } from "./dialog_stack";
import { installHistoryBackGuard, systemBack } from "./system_back";

const CENTER: CSSProperties = {
  position: "fixed",
  inset: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
};

function useEntries(): readonly DialogEntry[] {
  return useSyncExternalStore(
    (onChange) => dialogStack.subscribe(onChange),
    () => dialogStack.current,
  );
}

/** Open entries plus the ones playing their exit animation. */
function useShownEntries(): { entry: DialogEntry; open: boolean }[] {
  const open = useEntries();
  const [closing, setClosing] = useState<DialogEntry[]>([]);
  const [previous, setPrevious] = useState<readonly DialogEntry[]>(open);
  // Comparing during render keeps a just-closed entry mounted without a gap; an effect would run
  // after it had gone. This settles because the stack returns the same array until something
  // changes.
  if (previous !== open) {
    // The stack builds new entry objects for every snapshot, so survivors are recognised by key.
    // Going from keys 1, 2 to 1 leaves only 2 as gone.
    const gone = previous.filter((e) => !open.includes(e) && !open.some((o) => o.key === e.key));
    setPrevious(open);
    if (gone.length > 0) setClosing((list) => [...list, ...gone]);
  }
  useEffect(() => {
    if (closing.length === 0) return;
    // The slowest exit sets the wait: 200 and 300 give 350 ms with the margin. Another close
    // meanwhile restarts the timer for the whole list.
    const ms = Math.max(...closing.map((e) => e.options.transitionMs ?? 200));
    const timer = setTimeout(() => setClosing([]), ms + 50);
    return () => clearTimeout(timer);
  }, [closing]);
  const openKeys = new Set(open.map((e) => e.key));
  const all = [...open, ...closing.filter((e) => !openKeys.has(e.key))];
  // Keys grow in opening order, so sorting puts a closing layer back at its old depth. The array
  // is a fresh copy, which leaves the snapshot untouched.
  return all
    .sort((a, b) => a.key - b.key)
    .map((entry) => ({ entry, open: openKeys.has(entry.key) }));
}

function DialogLayer({ entry, open, z }: { entry: DialogEntry; open: boolean; z: number }) {
  const scope = useMemo(
    () => ({ key: entry.key, close: (result?: unknown) => dialogStack.close(entry.key, result) }),
    [entry.key],
  );
  const { options } = entry;
  const tapBarrier = () => dialogStack.tapBarrier(entry.key);
  const body = (
    <DialogScopeContext.Provider value={scope}>{entry.view}</DialogScopeContext.Provider>
  );
  // Two levels per layer: the first gets mask 1000 and view 1001, the second 1002 and 1003, so
  // each mask covers the dialog below it.
  const zIndex = { "--z-index": String(1000 + z * 2) } as CSSProperties;
  if (options.placement === "bottom") {
    return (
      <Popup
        visible={open}
        onMaskClick={tapBarrier}
        maskStyle={{ background: options.barrierColor }}
        bodyStyle={{ background: "transparent" }}
        style={zIndex}
        destroyOnClose
      >
        <div role="dialog" aria-modal>
          {body}
        </div>
      </Popup>
    );
  }
  const layer = {
    ...CENTER,
    zIndex: 1001 + z * 2,
    opacity: open ? 1 : 0,
    transition: `opacity ${options.transitionMs ?? 150}ms ease-in-out`,
    pointerEvents: open ? "auto" : "none",
  } as CSSProperties;
  return (
    <>
      <Mask visible={open} color={options.barrierColor} style={zIndex} />
      {/* the layer around the view is the barrier: a tap on it (not on the view) dismisses */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: assistive technology gets the labelled close button */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: keys close it through the back gesture and that button */}
      <div
        className="ds-dialog-in"
        style={layer}
        onClick={(event) => {
          // Clicks inside the view bubble up to this element too; only one on the layer itself
          // counts as a barrier tap.
          if (event.target === event.currentTarget) tapBarrier();
        }}
      >
        {options.dismissible && options.barrierLabel ? (
          <button
            type="button"
            aria-label={options.barrierLabel}
            onClick={tapBarrier}
            style={HIDDEN}
          />
        ) : null}
        <div role="dialog" aria-modal>
          {body}
        </div>
      </div>
    </>
  );
}

/**
 * Hides the button from sight but keeps it reachable for screen readers, which display: none would
 * not.
 */
const HIDDEN: CSSProperties = {
  position: "absolute",
  width: 1,
  height: 1,
  padding: 0,
  margin: -1,
  overflow: "hidden",
  clip: "rect(0 0 0 0)",
  border: 0,
};

/** Draws the open dialogs and sheets over the pages. */
export function DialogHost() {
  const shown = useShownEntries();
  useEffect(
    () =>
      systemBack.add({
        // Reads the stack when asked, so registering once is enough.
        takes: () => !dialogStack.isEmpty,
        onBack: () => dialogStack.handleSystemBack(),
      }),
    [],
  );
  useEffect(() => dialogStack.subscribe(() => systemBack.changed()), []);
  useEffect(() => installHistoryBackGuard(window), []);
  return (
    <>
      {shown.map(({ entry, open }, i) => (
        <DialogLayer key={entry.key} entry={entry} open={open} z={i} />
      ))}
    </>
  );
}

let mounted = false;

/** Mounts the dialog host once, in its own root at the end of the document body. */
export function ensureDialogHost(): void {
  // Without a document the flag stays false, so a later call in the browser can still mount.
  if (mounted || typeof document === "undefined") return;
  mounted = true;
  const container = document.createElement("div");
  container.dataset.dsDialogHost = "";
  document.body.appendChild(container);
  const style = document.createElement("style");
  style.textContent =
    "@keyframes ds-dialog-in{from{opacity:0;transform:scale(0.96)}to{opacity:1;transform:none}}" +
    ".ds-dialog-in{animation:ds-dialog-in 150ms cubic-bezier(0.42,0,0.58,1)}";
  document.head.appendChild(style);
  // A separate root: React contexts provided in the app's tree don't reach dialog views.
  createRoot(container).render(<DialogHost />);
}
