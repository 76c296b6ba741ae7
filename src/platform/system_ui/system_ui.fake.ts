import type { SystemBarStyle, SystemUi } from "./system_ui";

export class FakeSystemUi implements SystemUi {
  transparentBars = false;
  portraitLocked = false;
  readonly barStyles: SystemBarStyle[] = [];
  setTransparentBars(): void {
    this.transparentBars = true;
  }
  async lockPortrait(): Promise<boolean> {
    this.portraitLocked = true;
    return true;
  }
  setBarStyle(style: SystemBarStyle): void {
    this.barStyles.push(style);
  }
}
