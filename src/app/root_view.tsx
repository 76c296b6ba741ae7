import { NavigatorView, onThemeChanged, routeRegistry, ScreenScale, themeColor } from "@ds_ui";
import { currentLocale, onLocaleChanged } from "@services/i18n/translate";
import { ConfigProvider } from "antd-mobile";
import enUS from "antd-mobile/es/locales/en-US";
import zhCN from "antd-mobile/es/locales/zh-CN";
import { useEffect, useReducer } from "react";
import { routeTable, SPLASH_ROUTE } from "./routes/route_table";

routeRegistry.register(routeTable);
// Browser tests set this flag before the app starts to get the navigator's test pages.
if ((globalThis as { __DS_TEST_PAGES__?: boolean }).__DS_TEST_PAGES__) {
  void import("@ds_ui/navigator/harness/navigator_harness").then((m) =>
    m.registerNavigatorHarness(),
  );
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

/** The root of the app: locale, scaling and the page of the current route. */
export function RootView() {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A locale or theme switch rebuilds the whole app, as every view reads texts and colours.
  useEffect(() => onLocaleChanged(rebuild), []);
  useEffect(() => onThemeChanged(rebuild), []);
  useEffect(() => {
    document.body.style.background = themeColor("colorBg");
  });
  const { width, height } = useScreenSize();
  ScreenScale.applyScreen(width, height);
  return (
    <ConfigProvider locale={currentLocale() === "en_US" ? enUS : zhCN}>
      <NavigatorView initialRoute={SPLASH_ROUTE} />
    </ConfigProvider>
  );
}
