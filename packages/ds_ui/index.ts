export {
  EXPLANATION_ENTRIES,
  ExplainedLabel,
  type ExplanationEntry,
  NoNetworkBar,
  PermissionExplanationBanner,
} from "./banner/banners";
export { GenderOptionRow, type GenderOptionRowProps } from "./button/gender_option_row";
export { IconButton, type IconButtonProps } from "./button/icon_button";
export {
  type CalendarFormat,
  isSameDay as isSameCalendarDay,
  monthWeeks,
  pagedDay,
  startOfDay,
  type WeekStart,
  weekDays,
} from "./calendar/calendar_days";
export {
  type DayCellState,
  MonthWeekGrid,
  type MonthWeekGridProps,
} from "./calendar/month_week_grid";
export { chartLabel } from "./chart/chart_label";
export { type CurvePoint, DistributionCurveChart } from "./chart/distribution_curve_chart";
export {
  DependencyContainer,
  type DependencyType,
  deleteAllRegistered,
  deleteRegisteredInstance,
  dependencies,
  findDependency,
  isDependencyRegistered,
  type PutOptions,
  putDependency,
  tryFindDependency,
} from "./container/dependency_container";
export { useDeleteAllOnUnmount } from "./container/use_root_teardown";
export { afterFirstFrame } from "./controller/after_first_frame";
export { onIdleAfterFrame } from "./controller/after_frame_idle";
export {
  BaseController,
  controllerInit,
  LoadStateController,
  NetworkAwareController,
  onControllerReady,
} from "./controller/base_controller";
export {
  BaseListController,
  isPageList,
  NOT_A_PAGE_LIST,
} from "./controller/base_list_controller";
export {
  BasePage,
  type BasePageOptions,
  type BasePageProps,
  type BasePageState,
  PageScope,
  useBasePageState,
  useController,
} from "./controller/base_page_state";
export { bindStreamToController, type ListenableStream } from "./controller/bind_stream";
export { debugLogHook, setDebugLogHook } from "./controller/debug_log_hook";
export { LoadState } from "./controller/load_state";
export { onNextFrame } from "./controller/on_next_frame";
export { AppNavigatorObserver, type PageStateHandle } from "./controller/page_state_registry";
export { SubscriptionMixin, type SubscriptionPrefix } from "./controller/subscription_mixin";
export { TrackedTimer } from "./controller/tracked_timer";
export { loadComponentGalleryPage, loadNavigatorHarness } from "./debug_pages";
export {
  type ConfirmDialogProps,
  ConfirmDialogView,
  showConfirmDialog,
} from "./dialog/confirm_dialog_view";
export { ContentConfirmDialog, showContentConfirmDialog } from "./dialog/content_confirm_dialog";
export {
  AccountDeletionConfirm,
  AcknowledgeDialog,
  ClearHistoryConfirm,
  NoticeDialog,
  TwoButtonConfirm,
} from "./dialog/dialog_bodies";
export { DialogCloseContext, useDialogClose } from "./dialog/dialog_scope";
export { type DialogTheme, setDialogTheme } from "./dialog/dialog_theme";
export { EditNameDialog, showEditNameDialog } from "./dialog/edit_name_dialog";
export {
  PermissionDeniedDialog,
  showPermissionDeniedFor,
} from "./dialog/permission_denied_dialog";
export {
  closePopup,
  DialogUtil,
  isPopupOpen,
  showAppDialog,
  showDismissibleDialog,
  showPopupRoute,
  showView,
} from "./dialog/show_dialog";
export { TitledConfirmDialog } from "./dialog/titled_confirm_dialog";
export { EmptyStateView, LoadErrorView } from "./empty/empty_state_view";
export {
  HASHTAG_COLOR,
  HashtagPattern,
  HashtagSpanBuilder,
} from "./highlight/hashtag_span_builder";
export { KEYWORD_COLOR, KeywordSpanBuilder } from "./highlight/keyword_span_builder";
export { KeywordTextArea } from "./highlight/keyword_text_area";
export { SpanText, SpecialText } from "./highlight/span_text";
export type { SpanStyle, SpecialTextBuilder, TextSpan } from "./highlight/text_span";
export { AvatarView } from "./image/avatar_view";
export {
  ImageLoader,
  type ImageLoaderProps,
  namedIcon,
  withCircleBorder,
} from "./image/image_loader";
export { defaultImageLoaderConfig, ImageLoaderConfig } from "./image/image_loader_config";
export {
  type ImageProvider,
  imageCacheKeyFor,
  imageProviderFor,
  isNetworkPath,
} from "./image/image_paths";
export type { ErrorBuilder, ImageFit, PlaceholderBuilder } from "./image/image_source_view";
export { ImageSourceView } from "./image/image_source_view";
export { setSharedImageCacheHosts } from "./image/network_image_cache";
export { BookListView } from "./list/book_list_view";
export { PullRefreshView, type PullRefreshViewProps } from "./list/pull_refresh_view";
export {
  afterCurrentFrame,
  RefreshController,
  type RefreshFooterState,
  type RefreshHeaderState,
} from "./list/refresh_controller";
export {
  RefreshListView,
  type RefreshListViewProps,
  refreshListFooter,
} from "./list/refresh_list_view";
export { SwipeGroup, type SwipePane } from "./list/swipe_group";
export {
  SwipeRow,
  type SwipeRowAction,
  type SwipeRowRef,
  swipeRestingOffset,
} from "./list/swipe_row";
export {
  LOADING_ANIMATION,
  LoadingAnimation,
} from "./loading/loading_animation";
export {
  LoadingDialog,
  LoadingDialogBody,
  LoadingOverlay,
  LoadingOverlayBody,
  showLoadingDialog,
} from "./loading/loading_dialog";
export {
  type AppearStyle,
  BorderedMessageBox,
  CardBox,
  FadeBlurTransition,
  FeaturedBadge,
  SkeletonBar,
  SkeletonList,
  StripedPlaceholder,
} from "./loading/placeholders";
export { renderMarkdown } from "./markdown/markdown_render";
export { setMarkdownLinkLauncher, setMarkdownPictureHosts } from "./markdown/markdown_settings";
export { MarkdownText, type MarkdownTextProps } from "./markdown/markdown_text";
export { animateScrollToEnd, cubicBezier, easeInOut, easeOut } from "./motion/ease_in_out";
export {
  AppLifecycle,
  type AppLifecycleState,
  addLifecycleObserver,
  type LifecycleObserver,
  removeLifecycleObserver,
} from "./navigator/app_lifecycle";
export {
  AppNavigator,
  appNavigator,
  type BackHandler,
  closeDialogIfOpen,
  type ExitingEntry,
  goBack,
  MAIN_PAGE_ROUTE,
  type OverlayOptions,
  openPageRoute,
  popUntilRoute,
  pushNamedRoute,
  pushRouteUntilMain,
  type RouteEntry,
  replaceRouteStack,
  routeArguments,
  showDialogRoute,
} from "./navigator/app_navigator";
export { NavigatorContext, useBackHandler, useNavigator } from "./navigator/back_handler";
export { bindBrowserBack } from "./navigator/browser_back";
export { inSightOnly } from "./navigator/in_sight_intersections";
export {
  NavigatorView,
  type NavigatorViewProps,
  preloadRoute,
} from "./navigator/navigator_view";
export { hasRoute, openIfRegistered } from "./navigator/open_if_registered";
export type {
  RouteArgs,
  RouteName,
} from "./navigator/route_args";
export {
  type NavigatorObserver,
  pageRouteObserver,
  type RouteAware,
  RouteHistory,
  type RouteHistoryEntry,
  RouteHistoryObserver,
  type RouteInfo,
  type RouteKind,
  RouteObserver,
} from "./navigator/route_observer";
export {
  BACK_GESTURE_AREA,
  PAGE_TRANSITION_MS,
  type PageComponent,
  type RouteDefinition,
  RouteRegistry,
  routeRegistry,
} from "./navigator/route_registry";
export {
  type RouteScope,
  RouteScopeContext,
  useRouteArguments,
  useRouteScope,
} from "./navigator/route_scope";
export { useRouteAware } from "./navigator/use_route_aware";
export { NetworkErrorDialog, showNetworkErrorDialog } from "./network_error/network_error_dialog";
export {
  BackBlockingLayer,
  NetworkErrorCard,
  NetworkErrorPage,
  noNetworkText,
  RefreshButton,
} from "./network_error/network_error_views";
export { MenuShapeBox } from "./painter/menu_shape_box";
export { BubbleMenuShape, MenuShape, RoundedMenuShape } from "./painter/menu_shapes";
export { browserFallbackCompressor } from "./photo/fallback_compressor.web";
export {
  COMPRESS_MIN_HEIGHT,
  COMPRESS_MIN_WIDTH,
  COMPRESS_QUALITY,
  compressImageFile,
  type FallbackCompressRequest,
  IMAGE_DIRECTORY,
  initImageCompression,
  loadCropImageBytes,
  newImagePath,
  readDecodableImageBytes,
  runFallbackCompressor,
} from "./photo/image_compress";
export {
  type PhotoAsset,
  PhotoGridBody,
  type PhotoGridController,
  PhotoGridTitle,
} from "./photo/photo_grid";
export {
  initPhotoPicker,
  type PhotoSource,
  PhotoSourceSheet,
  pickPhotoWithSheet,
  showPhotoSourceSheet,
} from "./photo/photo_source_sheet";
export { AnchoredPopup, POPUP_TRANSITION_MS, showAnchoredPopup } from "./popup/anchored_popup";
export {
  AppearStyle as AppearStyleMembers,
  type ComponentEnumName,
  DialogStyle,
  enumMembers,
  enumText,
  MenuLayoutId,
  MenuPosition,
  PressType,
  RequestType,
  ViewState,
} from "./popup/component_enums";
export { FlagNotifier } from "./popup/flag_notifier";
export { PopupMenuTrigger } from "./popup/popup_menu_trigger";
export { type PopupPlacement, placeAnchoredPopup, safeRectFor } from "./popup/popup_placement";
export { LONG_PRESS_MS, useLongPress } from "./popup/use_long_press";
export {
  AppBackButton,
  type AppBackButtonProps,
  DS_BACK_ICON,
  DsBackButton,
  TITLE_BAR_BACK_ICON,
  TitleBar,
  type TitleBarProps,
} from "./scaffold/back_buttons";
export { BottomSheetFrame, DialogFrame, type DialogFrameProps } from "./scaffold/dialog_frame";
export { DrawerHandle } from "./scaffold/drawer_handle";
export { ListLoadingView, ListPageBody, type ListPageEmpty } from "./scaffold/list_page_body";
export { PageScaffold, type PageScaffoldProps, ScaffoldTheme } from "./scaffold/page_scaffold";
export { SideDrawer, SideDrawerFrame } from "./scaffold/side_drawer";
export { TAP_THROTTLE_MS, ThrottledTap, useThrottledTap } from "./scaffold/throttled_tap";
export {
  ControllerView,
  type DisposableModel,
  ModelProviderView,
  useHeldModel,
} from "./scaffold/view_bases";
export { dp } from "./scale/dp";
export {
  APP_FONT_SCALE_KEY,
  appFontScale,
  applyFontScale,
  currentFontScale,
  FONT_SCALE_VARIABLE,
  initFontScaleFromSettings,
  onFontScaleChanged,
  saveFontScale,
} from "./scale/font_scale";
export {
  isKeyboardVisible,
  KEYBOARD_MIN_HEIGHT,
  onKeyboardVisibilityChanged,
} from "./scale/keyboard_visibility";
export {
  contextScreenWidth,
  currentMediaQuery,
  DESIGN_WIDTH,
  type EdgeInsets,
  keyboardInset,
  type MediaQueryData,
  referenceWidthFor,
  rootViewHeight,
  ScreenScale,
  safeAreaInsets,
  scaleFontSize,
  scaleSize,
  screenHeight,
  screenWidth,
  statusBarHeight,
} from "./scale/screen_scale";
export { useKeyboardInset } from "./scale/use_keyboard_inset";
export { classNames } from "./shared/class_names";
export { InsetDivider } from "./shared/inset_divider";
export { KeepAliveWrapper, type KeepAliveWrapperProps } from "./shared/keep_alive_wrapper";
export { type PreloadedLazy, preloadedLazy } from "./shared/preloaded_lazy";
export {
  ActionSheet,
  type ActionSheetItem,
  actionSheetPadding,
  showActionSheet,
} from "./sheet/action_sheet";
export { AnimatedSheetContainer, SHEET_ENTRY_MS } from "./sheet/animated_sheet_container";
export { SheetHeader } from "./sheet/sheet_header";
export {
  SLIDE_UP_BACKDROP_MS,
  SLIDE_UP_PANEL_MS,
  SlideUpSheetPage,
} from "./sheet/slide_up_sheet_page";
export { ShapedSlider } from "./slider/shaped_slider";
export type { SliderTheme, SliderTickMarkShape, SliderTrackShape } from "./slider/slider_paint";
export {
  GradientTickRowShape,
  SpreadTickRowShape,
  ThemedTickRowShape,
} from "./slider/tick_row_shapes";
export {
  FlushSplitTrackShape,
  PaddedSplitTrackShape,
  RoundedSplitTrackShape,
} from "./slider/track_shapes";
export {
  derivedObservable,
  isRxTextEmpty,
  isRxTextNotEmpty,
  type Observable,
  ObservableList,
  observableBool,
  observableDouble,
  observableInt,
  observableList,
  observableMap,
  observableSet,
  observableString,
  observableValue,
  type Readable,
  type ReadonlyObservable,
  readObservable,
  readObservableList,
  setObservable,
} from "./state/observable";
export { useObservable } from "./state/use_observable";
export {
  type AssetFit,
  AssetIcon,
  type AssetIconOptions,
  assetIcon,
  isSvgPath,
} from "./style/asset_icon";
export { assetUrl, hasAsset, loadAssetTable, setAssetTable } from "./style/asset_url";
export { horizontalGap, verticalGap } from "./style/gaps";
export { SectionTitle } from "./style/section_title";
export { APP_FONT_FAMILY, type TextStyleOptions, textStyle } from "./style/text_style";
export {
  applySystemBarStyle,
  enterFullscreen,
  exitFullscreen,
  SYSTEM_BAR_REAPPLY_MS,
  setStatusBarBrightness,
  setStatusBarColor,
  setStatusBarIcons,
  setStatusBarLight,
  setStatusBarLock,
  setSystemBarHost,
} from "./theme/system_bar_style";
export {
  type ColorKey,
  type ColorTable,
  cssColor,
  darkColors,
  isDarkMode,
  lightColors,
  MISSING_COLOR,
  onThemeChanged,
  setDarkMode,
  themeColor,
  themedAssetPath,
} from "./theme/theme_color";
export {
  APP_THEME_KEY,
  type AppThemeMode,
  applyThemeMode,
  applyThemeSelection,
  appThemeModeIndex,
  currentThemeMode,
  initThemeFromSettings,
  isDarkTheme,
  loadAppThemeSetting,
  onThemeModeChanged,
  resolveThemeMode,
} from "./theme/theme_mode";
export { useDarkMode, useThemedAssetPath } from "./theme/use_dark_mode";
export { FrostedPanel, type FrostedPanelProps } from "./toast/frosted_panel";
export {
  ATTENTION_TOAST_ICON,
  CORRECT_TOAST_ICON,
  dismissAllOverlays,
  showAttentionIconToast,
  showCenterToast,
  showCorrectIconToast,
  showCorrectIconToast2,
  showIconToast,
  showOverlayMessage,
  showToast,
} from "./toast/show_toast";
export { ToastLayer } from "./toast/toast_layer";
export {
  currentToast,
  currentToastValue,
  TOAST_DURATION_MS,
  type ToastEntry,
  type ToastKind,
} from "./toast/toast_state";
export {
  type ControlledVideo,
  PLAYBACK_SPEEDS,
  speedLabel,
  VIDEO_SPEED_POPUP_ID,
  VideoControls,
} from "./video/video_controls";
export { type SpeedControl, showVideoSpeedPanel } from "./video/video_speed_panel";
