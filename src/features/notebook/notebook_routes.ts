declare module "@ds_ui" {
  interface RouteArgs {
    "/NoteDayPage": undefined;
    "/NotePadSearchPage": undefined;
    "/notePage": undefined;
    "/StudyCalendarPage": undefined;
  }
}

export {};
