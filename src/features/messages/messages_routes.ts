declare module "@ds_ui" {
  interface RouteArgs {
    "/mine/MineNotificationPage": undefined;
  }
}

// A module, so the declaration above adds to the UI kit's route table instead of replacing it.
export {};
