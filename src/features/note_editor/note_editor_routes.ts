/*
 * Adds this feature's paths and their argument types to the RouteArgs interface by declaration
 * merging, with no runtime code.
 */
import type {
  NoteDayPanelArgs,
  NoteEditorArgs,
  NoteEditorArguments,
} from "./models/note_editor_arguments";

declare module "@ds_ui" {
  interface RouteArgs {
    "/TodayWriteV4Page": NoteEditorArguments | NoteEditorArgs;
    "/NotepadDetailPage": NoteDayPanelArgs;
    "/camera_capture": undefined;
    "/MineStudyCalendarPage": undefined;
  }
}
