import type { WordDetailArgs } from "@features/word_detail/models/word_detail_args";
import type { JsonMap } from "@services/json/json_util";

/**
 * Arguments whose record belongs to a feature that has not landed its model yet. The feature's
 * own type replaces each use when its page is registered.
 */
type FeatureArgs = unknown;

/** Every route of the app with the type of the arguments its page is opened with. */
export type AppRouteArgs = {
  "/": undefined;
  "/AboutUsPage": { newVersion: string; appUrl: string };
  /** A guide item, or the bare id a push message carries. */
  "/AiAnalyseDetailPage": FeatureArgs | number;
  "/AiAnalyseRecordPage": undefined;
  "/AiPage": FeatureArgs;
  /** The initial input, not sent. */
  "/AiTranslatePage": string;
  "/BookMeaningEditErrorPage": { wordId: number };
  "/BookMeaningSearchPage": FeatureArgs | undefined;
  "/BookNotepadListPage": FeatureArgs;
  "/BookRecommendDetailPage": FeatureArgs;
  /** The category id. */
  "/BookSortDetailPage": number;
  "/BookTakeDownPage": { word: FeatureArgs };
  "/ChooseGenderPage": undefined;
  "/CountryCodePage": FeatureArgs;
  "/CourseDetailPage": { courseId: number; courseName?: string };
  "/CourseDetailTextPage": FeatureArgs | undefined;
  "/DeregisterAccountPage": undefined;
  "/KemiSortPage": undefined;
  "/LoginPage": { from?: string } | undefined;
  "/MineSettingAppCheckPage": undefined;
  "/MineStudyCalendarPage": undefined;
  "/MineV4RankingPage": undefined;
  "/MineV4TestEndPage": FeatureArgs;
  "/MineV4TestIngPage": undefined;
  "/MineV4TestStartPage": undefined;
  "/MyBooksPage": undefined;
  "/NoteDayPage": undefined;
  "/NotePadSearchPage": undefined;
  "/NoteRecordPage": FeatureArgs | undefined;
  "/NotepadDetailPage": FeatureArgs;
  "/NotepadExamplesPage": FeatureArgs;
  "/OfflineDictionaryPage": undefined;
  "/PersonalInfoPage": undefined;
  "/PickerPreviewPage": FeatureArgs;
  "/RecommendBookPage": undefined;
  "/StudyCalendarPage": FeatureArgs | undefined;
  /** The formatted study days. */
  "/StudyRecordPage": string | undefined;
  /** The recognised text; may be empty. */
  "/TextIntroductionPage": string;
  "/TodayWriteV4Page": FeatureArgs;
  "/VoicePracticePage": FeatureArgs;
  "/VoiceTranslatePage": undefined;
  "/WebViewPage": { type?: string; title: string; protocol: string };
  "/WordExtractPage": string;
  "/book/word_install_page": FeatureArgs;
  "/bookV4/BookV4HandpickNotePage": undefined;
  "/camera_capture": undefined;
  "/chooseVideoPreviewPage": FeatureArgs;
  "/course/CourseSearchPage": undefined;
  "/course/CourseVideoPage": FeatureArgs;
  "/course/coursePage": undefined;
  "/home/CameraTranslatePage": undefined;
  "/login/MineSelectPhotoPage": undefined;
  "/login/ReWordBookPage": undefined;
  "/login/WordBookLearningPage": undefined;
  /** { isflag: true } in in-app mode, nothing in new-user mode. */
  "/login/WordBookSearchPage": { isflag: boolean } | undefined;
  "/login/userProfile": undefined;
  "/mainPage": undefined;
  "/me/CropImagePage": FeatureArgs;
  "/mine/AuthorDetailPage": FeatureArgs;
  "/mine/CustomPhoneticPage": undefined;
  "/mine/FollowListPage": FeatureArgs;
  "/mine/MineCancelPage": undefined;
  "/mine/MineEditFontPage": undefined;
  "/mine/MineFourthAdvicePage": undefined;
  "/mine/MineFourthSettingPage": undefined;
  "/mine/MineFreebackMsgPage": undefined;
  /** The feedback record's fields. */
  "/mine/MineFreebackReviewPage": JsonMap;
  "/mine/MineInfoPage": undefined;
  "/mine/MineLanguagePage": undefined;
  "/mine/MineMeaningCheckPage": undefined;
  "/mine/MineNotificationPage": undefined;
  "/mine/MineStudyTargetPage": undefined;
  "/mine/MineTopicPage": undefined;
  "/mine/MineVFourthCropImagePage": FeatureArgs;
  "/mine/MineVoiceSpeedPage": undefined;
  "/mine/MineWebExtensionPage": undefined;
  "/mine/NotificationPage": undefined;
  "/mine/PhoneticDifferencePage": undefined;
  "/mine/PhoneticPage": undefined;
  "/mineSettingCollectInfo": undefined;
  "/mine_course_page": undefined;
  "/myVideosPage": FeatureArgs;
  "/notePage": undefined;
  "/pictureCoverPage": FeatureArgs;
  "/picturePublishPage": FeatureArgs;
  "/video/DataAnalysisPage": FeatureArgs;
  "/video/SearchPage": undefined;
  "/videoCoverPage": FeatureArgs;
  "/videoPublishPage": undefined;
  "/word/word_creat_low_level_func_page": FeatureArgs;
  "/word/word_detail_page": WordDetailArgs;
  "/word/word_low_level_func_page": FeatureArgs;
  /** The study cards' controller. */
  "/word/word_study": FeatureArgs;
  /** The word entry. */
  "/word_causal_chain_page": FeatureArgs;
  /** The app's own tools, outside the product's pages. */
  "/debugPage": undefined;
  "/debug/ComponentGalleryPage": undefined;
};

export type AppRouteName = keyof AppRouteArgs;

/** The argument record each route takes, by the name its feature gives it ("none": no arguments). */
export const ROUTE_ARGUMENT_TYPES: Readonly<Record<AppRouteName, string>> = {
  "/": "none",
  "/AboutUsPage": "{ newVersion, appUrl }",
  "/AiAnalyseDetailPage": "AiGuideItemModel | int",
  "/AiAnalyseRecordPage": "none",
  "/AiPage": "AiChatArgs",
  "/AiTranslatePage": "text",
  "/BookMeaningEditErrorPage": "{ wordId }",
  "/BookMeaningSearchPage": "BookMeaningSearchArgs | none",
  "/BookNotepadListPage": "NotepadListArgs",
  "/BookRecommendDetailPage": "RecommendBookModel",
  "/BookSortDetailPage": "int",
  "/BookTakeDownPage": "{ word: WordItemModel }",
  "/ChooseGenderPage": "none",
  "/CountryCodePage": "country-code groups",
  "/CourseDetailPage": "{ courseId, courseName }",
  "/CourseDetailTextPage": "CourseDetailModel | none",
  "/DeregisterAccountPage": "none",
  "/KemiSortPage": "none",
  "/LoginPage": "{ from } | none",
  "/MineSettingAppCheckPage": "none",
  "/MineStudyCalendarPage": "none",
  "/MineV4RankingPage": "none",
  "/MineV4TestEndPage": "VocabularyTestResultArgs",
  "/MineV4TestIngPage": "none",
  "/MineV4TestStartPage": "none",
  "/MyBooksPage": "none",
  "/NoteDayPage": "none",
  "/NotePadSearchPage": "none",
  "/NoteRecordPage": "day | none",
  "/NotepadDetailPage": "NoteDayArgs",
  "/NotepadExamplesPage": "AiChatArgs",
  "/OfflineDictionaryPage": "none",
  "/PersonalInfoPage": "none",
  "/PickerPreviewPage": "PickerPreviewArgs",
  "/RecommendBookPage": "none",
  "/StudyCalendarPage": "day | none",
  "/StudyRecordPage": "text | none",
  "/TextIntroductionPage": "text",
  "/TodayWriteV4Page": "NoteEditorArgs",
  "/VoicePracticePage": "VoicePracticeArgs",
  "/VoiceTranslatePage": "none",
  "/WebViewPage": "{ type, title, protocol }",
  "/WordExtractPage": "text",
  "/book/word_install_page": "WordInstallPageArgs",
  "/bookV4/BookV4HandpickNotePage": "none",
  "/camera_capture": "none",
  "/chooseVideoPreviewPage": "GalleryAsset",
  "/course/CourseSearchPage": "none",
  "/course/CourseVideoPage": "CourseVideoArgs",
  "/course/coursePage": "none",
  "/home/CameraTranslatePage": "none",
  "/login/MineSelectPhotoPage": "none",
  "/login/ReWordBookPage": "none",
  "/login/WordBookLearningPage": "none",
  "/login/WordBookSearchPage": "{ isflag } | none",
  "/login/userProfile": "none",
  "/mainPage": "none",
  "/me/CropImagePage": "CropImageArgs",
  "/mine/AuthorDetailPage": "AuthorDetailArgs",
  "/mine/CustomPhoneticPage": "none",
  "/mine/FollowListPage": "FollowListArgs",
  "/mine/MineCancelPage": "none",
  "/mine/MineEditFontPage": "none",
  "/mine/MineFourthAdvicePage": "none",
  "/mine/MineFourthSettingPage": "none",
  "/mine/MineFreebackMsgPage": "none",
  "/mine/MineFreebackReviewPage": "feedback record map",
  "/mine/MineInfoPage": "none",
  "/mine/MineLanguagePage": "none",
  "/mine/MineMeaningCheckPage": "none",
  "/mine/MineNotificationPage": "none",
  "/mine/MineStudyTargetPage": "none",
  "/mine/MineTopicPage": "none",
  "/mine/MineVFourthCropImagePage": "CropImageArgs",
  "/mine/MineVoiceSpeedPage": "none",
  "/mine/MineWebExtensionPage": "none",
  "/mine/NotificationPage": "none",
  "/mine/PhoneticDifferencePage": "none",
  "/mine/PhoneticPage": "none",
  "/mineSettingCollectInfo": "none",
  "/mine_course_page": "none",
  "/myVideosPage": "MyVideosArgs",
  "/notePage": "none",
  "/pictureCoverPage": "GalleryAsset list",
  "/picturePublishPage": "PublishFormArgs",
  "/video/DataAnalysisPage": "WorkModel",
  "/video/SearchPage": "none",
  "/videoCoverPage": "CoverPageArgs",
  "/videoPublishPage": "none",
  "/word/word_creat_low_level_func_page": "CustomFuncEditorArgs",
  "/word/word_detail_page": "WordDetailArgs",
  "/word/word_low_level_func_page": "BasicFuncListArgs",
  "/word/word_study": "WordCardController",
  "/word_causal_chain_page": "WordItemModel",
  "/debugPage": "none",
  "/debug/ComponentGalleryPage": "none",
};

export const APP_ROUTE_NAMES = Object.keys(ROUTE_ARGUMENT_TYPES) as AppRouteName[];
