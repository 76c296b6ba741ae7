declare module "@ds_ui" {
  interface RouteArgs {
    "/NoteDayPage": undefined;
    "/NotePadSearchPage": undefined;
    "/notePage": undefined;
    "/StudyCalendarPage": undefined;
    /** The day, "yyyyMMdd"; today without one. */
    "/NoteRecordPage": string | undefined;
  }
}

export {};
