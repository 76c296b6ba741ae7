/**
 * The `appShell` hooks a development build puts on the page (src/app/dev_hooks.ts), as the
 * browser tests call them inside `page.evaluate`. Declared once here for every test file; the
 * tests reach the app only through the browser, so the shape is restated rather than imported.
 */
type Row = Record<string, unknown>;

export type AppShell = {
  registeredRoutes(): string[];
  currentRoute(): string | undefined;
  open(name: string, args?: unknown): void;
  back(): void;
  switchLocale(locale: string): Promise<void>;
  selectTheme(mode: string): void;
  accountStore: {
    save(json: Row): Promise<void>;
    loadFirst(): Promise<Row | null>;
  };
  notes: {
    loadMonth(day?: number): Promise<number>;
    save(text: string): void;
    today(): Promise<string>;
    rows(): Promise<{ notebook: Row[]; cache: Row[] }>;
    writeNotebook(notes: Row[]): Promise<number>;
    searchQuery(keyword: string): Promise<number>;
  };
  assistant: {
    openPage(text: string): void;
    openSheet(text: string): Promise<number | undefined>;
  };
};

declare global {
  const appShell: AppShell;
}
