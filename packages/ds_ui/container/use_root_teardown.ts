import { useEffect } from "react";
import { deleteAllRegistered } from "./dependency_container";

/**
 * For the root view: when it goes, every registered instance goes too, permanent ones included.
 * A teardown followed at once by a restart (React's development double start) deletes nothing.
 */
export function useDeleteAllOnUnmount(): void {
  useEffect(() => {
    const mounted = { live: true };
    liveRoots.add(mounted);
    return () => {
      liveRoots.delete(mounted);
      setTimeout(() => {
        if (liveRoots.size === 0) void deleteAllRegistered();
      }, 0);
    };
  }, []);
}

const liveRoots = new Set<object>();
