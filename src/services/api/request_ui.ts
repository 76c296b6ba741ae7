/**
 * What the request layer shows on screen. Services cannot reach the view layer, so start-up
 * plugs the app's toast and loading dialog in here; until then nothing is shown.
 */
export type RequestUi = {
  toast(text: string): void;
  showLoading(): void;
  hideLoading(): void;
};

const silent: RequestUi = { toast: () => {}, showLoading: () => {}, hideLoading: () => {} };
let ui: RequestUi = silent;
let loadingDepth = 0;

export const RequestUiHook = {
  install(next: RequestUi | null): void {
    ui = next ?? silent;
    loadingDepth = 0;
  },
  toast(text: string): void {
    if (text !== "") ui.toast(text);
  },
  /** Overlapping calls share one dialog: it closes when the last of them ends. */
  beginLoading(): void {
    loadingDepth += 1;
    if (loadingDepth === 1) ui.showLoading();
  },
  endLoading(): void {
    if (loadingDepth === 0) return;
    loadingDepth -= 1;
    if (loadingDepth === 0) ui.hideLoading();
  },
};
