export {};

declare module "@ds_ui" {
  interface RouteArgs {
    "/login/ReWordBookPage": undefined;
    "/login/WordBookLearningPage": undefined;
    /** { isflag: true } in in-app mode, nothing in new-user mode. */
    "/login/WordBookSearchPage": { isflag: boolean } | undefined;
  }
}
