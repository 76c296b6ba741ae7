import type { SystemUi } from "./system_ui";

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

export class WebSystemUi implements SystemUi {
  setTransparentBars(): void {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement("meta");
      meta.name = "theme-color";
      document.head.append(meta);
    }
    meta.content = "transparent";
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
