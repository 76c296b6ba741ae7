import type { SystemBarStyle, SystemUi } from "./system_ui";

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

export class WebSystemUi implements SystemUi {
  setTransparentBars(): void {
    themeColorMeta().content = "transparent";
  }

  setBarStyle(style: SystemBarStyle): void {
    // The browser draws its bars from the page's colour scheme and theme colour.
    document.documentElement.style.colorScheme = style.dark ? "dark" : "light";
    themeColorMeta().content = style.statusBarColor ?? style.navigationBarColor ?? "transparent";
  }

  async lockPortrait(): Promise<boolean> {
    // Browsers lock orientation only in full screen or an installed app; elsewhere lock() rejects.
    const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
    if (!orientation?.lock) return false;
    try {
      await orientation.lock("portrait");
      return true;
    } catch {
      return false;
    }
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
