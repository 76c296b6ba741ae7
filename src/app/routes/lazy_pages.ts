/*
 * Maps route names to functions that import a page's module on demand and resolve to its
 * component. The route table spreads both maps into one, turns every entry into a `load` source
 * and puts the wait for the services in front of it, so a loader here need not wait itself.
 * Nothing is fetched until a loader is called, and a module that has loaded once is reused by
 * later imports. The `satisfies` check rejects a key that is no route name, yet its `Partial` lets
 * a route go without an entry. Start-up calls the prefetch to warm the first pages ahead of
 * navigation.
 */
import { loadComponentGalleryPage, type PageComponent, preloadRoute, type RouteName } from "@ds_ui";

/**
 * The pages that load on first use. Each import is its area's chunk (see the chunking in
 * vite.config.ts), so the first screen downloads only the splash page.
 */
export const LAZY_PAGES = {
  "/mainPage": () => import("../main/main_page").then((m): PageComponent => m.MainPage),
  "/VoicePracticePage": () =>
    import("@features/speech/views/voice_practice_page").then(
      (m): PageComponent => m.VoicePracticePage,
    ),
  "/BookMeaningSearchPage": () =>
    import("@features/word_search/views/word_search_page").then(
      (m): PageComponent => m.WordSearchPage,
    ),
  "/mine/MineMeaningCheckPage": () =>
    import("@features/word_search/views/meaning_check_page").then(
      (m): PageComponent => m.MeaningCheckPage,
    ),
  "/BookNotepadListPage": () =>
    import("@features/word_search/views/notepad_list_page").then(
      (m): PageComponent => m.NotepadListPage,
    ),
  "/NoteDayPage": () =>
    import("@features/notebook/views/note_day_page").then((m): PageComponent => m.NoteDayPage),
  "/NotePadSearchPage": () =>
    import("@features/notebook/views/note_search_page").then(
      (m): PageComponent => m.NoteSearchPage,
    ),
  "/notePage": () =>
    import("@features/notebook/views/notepad_page").then((m): PageComponent => m.NotepadPage),
  "/login/WordBookLearningPage": () =>
    import("@features/word_books/views/word_book_learning_page").then(
      (m): PageComponent => m.WordBookLearningPage,
    ),
  "/login/ReWordBookPage": () =>
    import("@features/word_books/views/re_word_book_page").then(
      (m): PageComponent => m.ReWordBookPage,
    ),
  "/MyBooksPage": () =>
    import("@features/word_books/views/my_books_page").then((m): PageComponent => m.MyBooksPage),
  "/BookSortDetailPage": () =>
    import("@features/word_books/views/book_sort_detail_page").then(
      (m): PageComponent => m.BookSortDetailPage,
    ),
  "/RecommendBookPage": () =>
    import("@features/word_books/views/recommend_book_page").then(
      (m): PageComponent => m.RecommendBookPage,
    ),
  "/BookRecommendDetailPage": () =>
    import("@features/word_books/views/book_recommend_detail_page").then(
      (m): PageComponent => m.BookRecommendDetailPage,
    ),
  "/BookTakeDownPage": () =>
    import("@features/word_books/views/book_take_down_page").then(
      (m): PageComponent => m.BookTakeDownPage,
    ),
  "/course/CourseVideoPage": () =>
    import("@features/course/views/course_video_page").then(
      (m): PageComponent => m.CourseVideoPage,
    ),
  "/KemiSortPage": () =>
    import("@features/word_books/views/kemi_sort_page").then((m): PageComponent => m.KemiSortPage),
  "/login/WordBookSearchPage": () =>
    import("@features/word_books/views/word_book_search_page").then(
      (m): PageComponent => m.WordBookSearchPage,
    ),
  "/book/word_install_page": () =>
    import("@features/assistant/views/word_install_page").then(
      (m): PageComponent => m.WordInstallPage,
    ),
  "/AiAnalyseDetailPage": () =>
    import("@features/assistant/views/ai_guide_detail_page").then(
      (m): PageComponent => m.AiGuideDetailPage,
    ),
  "/AiAnalyseRecordPage": () =>
    import("@features/assistant/views/ai_guide_history_page").then(
      (m): PageComponent => m.AiGuideHistoryPage,
    ),
  "/AiTranslatePage": () =>
    import("@features/translate/views/ai_translate_page").then(
      (m): PageComponent => m.AiTranslatePage,
    ),
  "/AiPage": () =>
    import("@features/assistant/views/little_assistant_page").then(
      (m): PageComponent => m.LittleAssistantPage,
    ),
  "/NotepadDetailPage": () =>
    import("@features/note_editor/views/note_day_panel_page").then(
      (m): PageComponent => m.NoteDayPanelPage,
    ),
  "/NoteRecordPage": () =>
    import("@features/notebook/views/note_record_page").then(
      (m): PageComponent => m.NoteRecordPage,
    ),
  "/StudyCalendarPage": () =>
    import("@features/notebook/views/note_check_calendar_page").then(
      (m): PageComponent => m.NoteCheckCalendarPage,
    ),
  "/MineStudyCalendarPage": () =>
    import("@features/note_editor/views/study_calendar_page").then(
      (m): PageComponent => m.StudyCalendarPage,
    ),
  "/TodayWriteV4Page": () =>
    import("@features/note_editor/views/note_editor_page").then(
      (m): PageComponent => m.NoteEditorPage,
    ),
  "/word/word_detail_page": () =>
    import("@features/word_detail/views/word_detail_page").then(
      (m): PageComponent => m.WordDetailPage,
    ),
  "/TextIntroductionPage": () =>
    import("@features/word_books/views/text_introduction_page").then(
      (m): PageComponent => m.TextIntroductionPage,
    ),
  "/bookV4/BookV4HandpickNotePage": () =>
    import("@features/word_books/views/handpick_note_page").then(
      (m): PageComponent => m.HandpickNotePage,
    ),
  "/WordExtractPage": () =>
    import("@features/word_books/views/word_extract_page").then(
      (m): PageComponent => m.WordExtractPage,
    ),
  "/camera_capture": () =>
    import("@features/note_editor/views/camera_capture_page").then(
      (m): PageComponent => m.CameraCapturePage,
    ),
  "/word/word_study": () =>
    import("@features/word_books/views/word_study_page").then(
      (m): PageComponent => m.WordStudyPage,
    ),
  "/MineV4TestStartPage": () =>
    import("@features/word_search/views/vocabulary_test_start_page").then(
      (m): PageComponent => m.VocabularyTestStartPage,
    ),
  "/MineV4TestIngPage": () =>
    import("@features/word_search/views/vocabulary_test_page").then(
      (m): PageComponent => m.VocabularyTestPage,
    ),
  "/MineV4TestEndPage": () =>
    import("@features/word_search/views/vocabulary_test_result_page").then(
      (m): PageComponent => m.VocabularyTestResultPage,
    ),
  "/MineV4RankingPage": () =>
    import("@features/word_search/views/word_ranking_page").then(
      (m): PageComponent => m.WordRankingPage,
    ),
  "/BookMeaningEditErrorPage": () =>
    import("@features/word_search/views/word_error_page").then(
      (m): PageComponent => m.WordErrorPage,
    ),
  "/OfflineDictionaryPage": () =>
    import("@features/word_search/views/offline_dictionary_page").then(
      (m): PageComponent => m.OfflineDictionaryPage,
    ),
  "/LoginPage": () =>
    import("@features/account/views/login_page").then((m): PageComponent => m.LoginPage),
  "/CountryCodePage": () =>
    import("@features/account/views/country_code_page").then(
      (m): PageComponent => m.CountryCodePage,
    ),
  "/login/userProfile": () =>
    import("@features/account/views/questionnaire_page").then(
      (m): PageComponent => m.QuestionnairePage,
    ),
  "/WebViewPage": () =>
    import("@features/account/views/web_view_page").then((m): PageComponent => m.WebViewPage),
  "/word/word_low_level_func_page": () =>
    import("@features/word_detail/views/basic_func_list_page").then(
      (m): PageComponent => m.BasicFuncListPage,
    ),
  "/word/word_creat_low_level_func_page": () =>
    import("@features/word_detail/views/custom_func_editor_page").then(
      (m): PageComponent => m.CustomFuncEditorPage,
    ),
  "/word_causal_chain_page": () =>
    import("@features/word_detail/views/causal_chain_page").then(
      (m): PageComponent => m.CausalChainPage,
    ),
  "/mine/MineLanguagePage": () =>
    import("@features/mine/views/language_page").then((m): PageComponent => m.LanguagePage),
  "/mine/MineEditFontPage": () =>
    import("@features/mine/views/font_size_page").then((m): PageComponent => m.FontSizePage),
  "/mine/MineTopicPage": () =>
    import("@features/mine/views/theme_mode_page").then((m): PageComponent => m.ThemeModePage),
  "/mine/MineVoiceSpeedPage": () =>
    import("@features/mine/views/voice_speed_page").then((m): PageComponent => m.VoiceSpeedPage),
  "/mine/MineNotificationPage": () =>
    import("@features/messages/views/system_notification_page").then(
      (m): PageComponent => m.SystemNotificationPage,
    ),
} as const satisfies Partial<Record<RouteName, () => Promise<PageComponent>>>;

/**
 * The debug page and the component gallery. Release builds leave them out of the bundle
 * altogether: the test is on the build's own setting, so the bundler drops the imports.
 */
export const DEVELOPMENT_PAGES =
  import.meta.env.VITE_APP_ENV === "prod"
    ? {}
    : {
        "/debugPage": () => import("../debug/debug_page").then((m): PageComponent => m.DebugPage),
        "/debug/ComponentGalleryPage": loadComponentGalleryPage,
        "/debug/CalendarNoteCardPage": () =>
          import("@features/note_editor/views/calendar_note_test_page").then(
            (m): PageComponent => m.CalendarNoteTestPage,
          ),
        "/debug/BareQuillPage": () =>
          import("../bare_editor/bare_quill_page").then((m): PageComponent => m.BareQuillPage),
        "/debug/WordSectionsGalleryPage": () =>
          import("../debug/word_sections_gallery_page").then(
            (m): PageComponent => m.WordSectionsGalleryPage,
          ),
      };

/**
 * Starts loading the main page and the home's cards while the splash shows, so leaving the
 * splash is instant.
 */
export function prefetchAfterSplash(): void {
  // Fire and forget: the function returns at once, so its caller goes straight on to wait for the
  // services while this load is under way. The `catch` matters because nobody holds the promise;
  // without it a failed download, as on a lost connection, would surface as an unhandled
  // rejection. A failure is therefore silent here, and no caller may take the return of this
  // function as a sign that the page is loaded. The route is the one the launch rule opens by
  // default; if the rule picks another, such as the login page, this load only warms a later
  // visit.
  void preloadRoute("/mainPage").catch(() => undefined);
  // Runs beside the page's preload, and neither waits for the other, so one failing leaves the
  // other untouched. The dynamic import keeps the home's cards out of the modules this one pulls
  // in statically; the route table imports this module directly, so a plain import at the top
  // would bring the cards in with the first screen. Because the call sits inside `then`, the one
  // `catch` at the end covers a failed import, a throw from `preloadHomeSections` and, if that
  // returns a promise, its rejection too.
  void import("../home/home_sections").then((m) => m.preloadHomeSections()).catch(() => undefined);
}
