import {
  addLifecycleObserver,
  applySystemBarStyle,
  isDarkMode,
  loadNavigatorHarness,
  NavigatorView,
  onFontScaleChanged,
  onThemeChanged,
  removeLifecycleObserver,
  ScreenScale,
  useDeleteAllOnUnmount,
} from "@ds_ui";
import { currentLocale, onLocaleChanged } from "@services/i18n/translate";
import { useEffect, useReducer } from "react";
import { applyAntdLocale } from "./antd_locale";
import { loadAppTranslations } from "./i18n/app_translations";
import { AppLifecycleObserver, INACTIVE_HOOKS } from "./observers/app_lifecycle_observer";
import { SPLASH_ROUTE } from "./routes/route_table";

// Browser tests set this flag before the app starts to get the navigator's test pages; release
// builds do not carry them.
if (
  import.meta.env.VITE_APP_ENV !== "prod" &&
  (globalThis as { __DS_TEST_PAGES__?: boolean }).__DS_TEST_PAGES__
) {
  void loadNavigatorHarness();
}

type ScreenSize = { width: number; height: number };

const readScreenSize = (): ScreenSize => ({ width: window.innerWidth, height: window.innerHeight });

function useScreenSize(): ScreenSize {
  const [size, setSize] = useReducer(
    (_: unknown, next: { width: number; height: number }) => next,
    readScreenSize(),
  );
  useEffect(() => {
    const onResize = () => setSize(readScreenSize());
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, []);
  return size;
}

/** Stops audio and the like when the app loses the foreground, for as long as the root lives. */
function useAppLifecycleObserver(): void {
  useEffect(() => {
    const observer = new AppLifecycleObserver(INACTIVE_HOOKS);
    addLifecycleObserver(observer);
    return () => removeLifecycleObserver(observer);
  }, []);
}

/**
 * The root of the app: locale, theme, scaling and the navigator, which opens the splash route.
 * A theme switch builds nothing here: colours are the root's variables, and the few views that
 * need the theme in code follow it themselves (`useDarkMode`). A locale switch still re-renders
 * the whole tree (nothing below is memoised) for the views that translate, while the route stack
 * and page states stay.
 */
export function RootView() {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const apply = () => void applyAntdLocale(currentLocale()).then(rebuild);
    if (currentLocale() !== "zh_CN") apply();
    return onLocaleChanged(() => {
      rebuild();
      apply();
    });
  }, []);
  // The full translation tables load once the first screen is in the document.
  useEffect(() => {
    const timer = setTimeout(() => void loadAppTranslations(), 0);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => {
    // The system bars follow the theme: light icons on dark bars in the dark theme.
    const applyBars = () => applySystemBarStyle(isDarkMode() ? "dark" : "light");
    applyBars();
    return onThemeChanged(applyBars);
  }, []);
  // Texts sized in code take a new font scale on the rebuild; style sheets follow the variable.
  useEffect(() => onFontScaleChanged(rebuild), []);
  // every registration goes with the root (but not on React's development restart)
  useDeleteAllOnUnmount();
  useAppLifecycleObserver();
  useEffect(() => {
    document.documentElement.lang = currentLocale() === "en_US" ? "en" : "zh-CN";
  });
  const { width, height } = useScreenSize();
  ScreenScale.applyScreen(width, height);
  return <NavigatorView initialRoute={SPLASH_ROUTE} />;
}
