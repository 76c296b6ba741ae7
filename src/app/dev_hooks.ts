import { type AppThemeMode, applyThemeSelection, appNavigator, routeRegistry } from "@ds_ui";
import { AppEnv } from "@services/config/app_env";
import { type AppLocale, switchLocale } from "@services/i18n/translate";

/** What development and test builds put on the page for the browser tests and the console. */
export type AppShellHooks = {
  registeredRoutes(): string[];
  currentRoute(): string | undefined;
  open(name: string, args?: unknown): void;
  back(): void;
  switchLocale(locale: AppLocale): Promise<void>;
  selectTheme(mode: AppThemeMode): void;
};

/** Puts `appShell` on the window, except in release builds. */
export function exposeShellHooks(target: object = globalThis): void {
  if (AppEnv.name === "prod") return;
  const hooks: AppShellHooks = {
    registeredRoutes: () => routeRegistry.names,
    currentRoute: () => appNavigator.current?.name,
    open: (name, args) => void appNavigator.push(name, { arguments: args }),
    back: () => void appNavigator.pop(),
    switchLocale,
    selectTheme: applyThemeSelection,
  };
  Object.assign(target, { appShell: hooks });
}
