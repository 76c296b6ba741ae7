import type { SystemUi } from "./system_ui";

export class FakeSystemUi implements SystemUi {
  transparentBars = false;
  portraitLocked = false;
  setTransparentBars(): void {
    this.transparentBars = true;
  }
  async lockPortrait(): Promise<boolean> {
    this.portraitLocked = true;
    return true;
  }
}
