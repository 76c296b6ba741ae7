import { type ComponentType, lazy, useState } from "react";

/** A component whose code loads on first use, or ahead of it through `preload`. */
export type PreloadedLazy<P extends object> = ComponentType<P> & {
  /** Starts loading the code (once; again after a failure) and resolves with the component. */
  preload(): Promise<ComponentType<P>>;
};

/**
 * Like React's `lazy`, but a component whose code was loaded ahead draws in its first build: a
 * lazy one suspends once even then, and the reveal of a suspended view waits for a later frame.
 */
export function preloadedLazy<P extends object>(
  load: () => Promise<ComponentType<P>>,
): PreloadedLazy<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const preload = (): Promise<ComponentType<P>> => {
    if (!loading) {
      const started = load().then((component) => {
        loaded = component;
        return component;
      });
      started.catch(() => {
        if (loading === started) loading = null;
      });
      loading = started;
    }
    return loading;
  };
  const Suspending = lazy(() => preload().then((component) => ({ default: component })));
  // Made once per loaded component, at module level by its callers, as `lazy` is.
  // biome-ignore lint/correctness/noComponentHookFactories: one component per call, like lazy()
  function Preloaded(props: P) {
    // Chosen once, so a view built while suspending is never built again as the other kind.
    const [Chosen] = useState<ComponentType<P>>(() => loaded ?? Suspending);
    return <Chosen {...props} />;
  }
  return Object.assign(Preloaded, { preload });
}
