import type { JsonMap } from "@services/json/json_util";

/**
 * Arguments whose record belongs to a feature that has not landed its model yet. The feature's
 * own type replaces each use when its page is registered.
 */
type FeatureArgs = unknown;

// The app's own routes, and the routes whose feature has not built its page yet: each moves to
// its feature's routes file when the page is built there.
declare module "@ds_ui" {
  interface RouteArgs {
    "/": undefined;
    "/AboutUsPage": { newVersion: string; appUrl: string };
    "/ChooseGenderPage": undefined;
    "/CourseDetailPage": { courseId: number; courseName?: string };
    "/CourseDetailTextPage": FeatureArgs | undefined;
    "/DeregisterAccountPage": undefined;
    "/MineSettingAppCheckPage": undefined;
    "/NotepadExamplesPage": FeatureArgs;
    "/PersonalInfoPage": undefined;
    "/PickerPreviewPage": FeatureArgs;
    /** The formatted study days. */
    "/StudyRecordPage": string | undefined;
    "/VoiceTranslatePage": undefined;
    "/chooseVideoPreviewPage": FeatureArgs;
    "/course/CourseSearchPage": undefined;
    "/course/coursePage": undefined;
    "/home/CameraTranslatePage": undefined;
    "/login/MineSelectPhotoPage": undefined;
    "/mainPage": undefined;
    "/me/CropImagePage": FeatureArgs;
    "/mine/AuthorDetailPage": FeatureArgs;
    "/mine/CustomPhoneticPage": undefined;
    "/mine/FollowListPage": FeatureArgs;
    "/mine/MineCancelPage": undefined;
    "/mine/MineFourthAdvicePage": undefined;
    "/mine/MineFourthSettingPage": undefined;
    "/mine/MineFreebackMsgPage": undefined;
    /** The feedback record's fields. */
    "/mine/MineFreebackReviewPage": JsonMap;
    "/mine/MineInfoPage": undefined;
    "/mine/MineStudyTargetPage": undefined;
    "/mine/MineVFourthCropImagePage": FeatureArgs;
    "/mine/MineWebExtensionPage": undefined;
    "/mine/NotificationPage": undefined;
    "/mine/PhoneticDifferencePage": undefined;
    "/mine/PhoneticPage": undefined;
    "/mineSettingCollectInfo": undefined;
    "/mine_course_page": undefined;
    "/myVideosPage": FeatureArgs;
    "/pictureCoverPage": FeatureArgs;
    "/picturePublishPage": FeatureArgs;
    "/video/DataAnalysisPage": FeatureArgs;
    "/video/SearchPage": undefined;
    "/videoCoverPage": FeatureArgs;
    "/videoPublishPage": undefined;
    /** The app's own tools, outside the product's pages. */
    "/debugPage": undefined;
    "/debug/ComponentGalleryPage": undefined;
    "/debug/WordSectionsGalleryPage": undefined;
    "/debug/CalendarNoteCardPage": undefined;
    "/debug/BareQuillPage": undefined;
  }
}
