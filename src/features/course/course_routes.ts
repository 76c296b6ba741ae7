/*
 * Ties the course video page's route name to CourseVideoArgs by declaration merging.
 */
import type { CourseVideoArgs } from "./controllers/course_video_controller";

declare module "@ds_ui" {
  interface RouteArgs {
    "/course/CourseVideoPage": CourseVideoArgs;
  }
}
