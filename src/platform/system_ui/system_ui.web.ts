import type { SystemBarStyle, SystemUi } from "./system_ui";

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

export class WebSystemUi implements SystemUi {
  setTransparentBars(): void {
    themeColorMeta().content = "transparent";
  }

  setBarStyle(style: SystemBarStyle): void {
    // The browser draws its bars from the page's colour scheme and theme colour. Each is written
    // only when it changes: the browser takes a value written again as a change all the same.
    const root = document.documentElement.style;
    const scheme = style.dark ? "dark" : "light";
    if (root.colorScheme !== scheme) root.colorScheme = scheme;
    const meta = themeColorMeta();
    const color = style.statusBarColor ?? style.navigationBarColor ?? "transparent";
    if (meta.content !== color) meta.content = color;
  }

  lockPortrait(): Promise<boolean> {
    return lockOrientation("portrait");
  }

  async enterFullscreen(element: HTMLElement): Promise<boolean> {
    if (document.fullscreenElement !== element) {
      // iOS Safari has no element full screen; its video player takes full screen by itself.
      if (typeof element.requestFullscreen !== "function") return false;
      try {
        await element.requestFullscreen({ navigationUI: "hide" });
      } catch {
        return false;
      }
    }
    await lockOrientation("landscape");
    return true;
  }

  async exitFullscreen(): Promise<void> {
    if (document.fullscreenElement) {
      try {
        await document.exitFullscreen();
      } catch {
        // Already left, by the browser's own back or gesture.
      }
    }
    // Outside full screen only an installed app can lock; a browser tab just drops the lock.
    if (!(await lockOrientation("portrait"))) unlockOrientation();
  }
}

function orientation(): LockableOrientation | undefined {
  return globalThis.screen?.orientation as LockableOrientation | undefined;
}

async function lockOrientation(kind: "portrait" | "landscape"): Promise<boolean> {
  // Browsers lock orientation only in full screen or an installed app; elsewhere lock() rejects.
  const screenOrientation = orientation();
  if (!screenOrientation?.lock) return false;
  try {
    await screenOrientation.lock(kind);
    return true;
  } catch {
    return false;
  }
}

function unlockOrientation(): void {
  try {
    orientation()?.unlock();
  } catch {
    // Nothing was locked.
  }
}

function themeColorMeta(): HTMLMetaElement {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement("meta");
    meta.name = "theme-color";
    document.head.append(meta);
  }
  return meta;
}
