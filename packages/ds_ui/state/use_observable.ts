import { useCallback, useSyncExternalStore } from "react";
import type { Readable } from "./observable";

/** Reads an observable value in a view; only the views that read it rebuild when it changes. */
export function useObservable<T>(source: Readable<T>): T {
  const subscribe = useCallback((onChange: () => void) => source.subscribe(onChange), [source]);
  const read = useCallback(() => source.peek(), [source]);
  return useSyncExternalStore(subscribe, read, read);
}
