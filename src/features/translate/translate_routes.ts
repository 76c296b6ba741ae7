declare module "@ds_ui" {
  interface RouteArgs {
    /** The initial input, not sent. */
    "/AiTranslatePage": string;
  }
}

export {};
