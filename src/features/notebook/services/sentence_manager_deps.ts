import { LoadingDialog, pushNamedRoute, showCorrectIconToast, showToast } from "@ds_ui";

/** What the note store needs of the screen: toasts, the loading overlay and page opening. */
export type SentenceManagerDeps = {
  toast(text: string): void;
  toastSuccess(text: string): void;
  showLoading(): void;
  hideLoading(): void;
  /** Opens an assistant page by name; not awaited. */
  openRoute(name: "/AiPage" | "/NotepadExamplesPage", args: Record<string, unknown>): void;
};

export const defaultSentenceManagerDeps: SentenceManagerDeps = {
  toast: showToast,
  toastSuccess: showCorrectIconToast,
  showLoading: () => LoadingDialog.show(),
  hideLoading: () => LoadingDialog.hide(),
  openRoute: (name, args) => {
    void pushNamedRoute(name, { arguments: args as never });
  },
};
