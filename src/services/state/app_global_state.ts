import { type Signal, signal } from "@preact/signals-core";

/** App-wide observable state that pages far apart share. */
export const AppGlobalState = {
  /**
   * Flips each time a course page's progress was saved as it closed; pages that show a course's
   * progress reload on every change.
   */
  courseProgressSaved: signal(false) as Signal<boolean>,

  raiseCourseProgressSaved(): void {
    AppGlobalState.courseProgressSaved.value = !AppGlobalState.courseProgressSaved.peek();
  },
};
