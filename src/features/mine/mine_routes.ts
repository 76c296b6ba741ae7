declare module "@ds_ui" {
  interface RouteArgs {
    "/mine/MineEditFontPage": undefined;
    "/mine/MineLanguagePage": undefined;
    "/mine/MineTopicPage": undefined;
    "/mine/MineVoiceSpeedPage": undefined;
  }
}

// A module, so the declaration above adds to the UI kit's route table instead of replacing it.
export {};
