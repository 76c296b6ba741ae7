import type { ComponentType } from "react";

// Loaded on first use, so the gallery and the navigator's test pages stay out of the app's chunks.

/** The component gallery, for the debug page. */
export function loadComponentGalleryPage(): Promise<ComponentType> {
  return import("./gallery/component_gallery_page").then((m) => m.ComponentGalleryPage);
}

/** Registers the navigator's test pages that the browser tests open. */
export function loadNavigatorHarness(): Promise<void> {
  return import("./navigator/harness/navigator_harness").then((m) => m.registerNavigatorHarness());
}
