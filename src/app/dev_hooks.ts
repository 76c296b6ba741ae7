import { type AppThemeMode, applyThemeSelection, appNavigator, routeRegistry } from "@ds_ui";
import { UserModel } from "@services/account/user_model";
import { AppEnv } from "@services/config/app_env";
import { type AppLocale, switchLocale } from "@services/i18n/translate";
import type { JsonMap } from "@services/json/json_util";
import { servicesReady } from "./deferred_services";

/** The database's tables, once start-up has configured the database. */
async function daos() {
  await servicesReady();
  return (await import("@services/db/dao")).Dao;
}

/** What development and test builds put on the page for the browser tests and the console. */
export type AppShellHooks = {
  registeredRoutes(): string[];
  currentRoute(): string | undefined;
  open(name: string, args?: unknown): void;
  back(): void;
  switchLocale(locale: AppLocale): Promise<void>;
  selectTheme(mode: AppThemeMode): void;
  /** The stored account row, through the app's own database stack (worker, key store, schema). */
  accountStore: {
    save(json: JsonMap): Promise<void>;
    loadFirst(): Promise<JsonMap | null>;
  };
  /** The note store, driven as the note pages drive it. */
  notes: {
    /** Loads the notes of the month of `day` (ms; this month by default) from the server. */
    loadMonth(day?: number): Promise<number>;
    /** Saves a new note of today with the text; not awaited by the page. */
    save(text: string): void;
    /** The plain text of today's note as the note store finds it. */
    today(): Promise<string>;
    /** The rows of both note tables. */
    rows(): Promise<{ notebook: JsonMap[]; cache: JsonMap[] }>;
    /** Writes notes in the server's form to table "notebook" in one transaction of its DAO. */
    writeNotebook(notes: JsonMap[]): Promise<number>;
    /** The bare search query of table "notebook" (page 1, every kind); answers the rows found. */
    searchQuery(keyword: string): Promise<number>;
  };
  /** The little assistant about a text, in a new note of today. */
  assistant: {
    openPage(text: string): void;
    /** Resolves with the message count the sheet hands back when it closes. */
    openSheet(text: string): Promise<number | undefined>;
  };
};

async function chatArgs(text: string) {
  const { AiChatArgs } = await import("@features/assistant/models/ai_chat_args");
  return { ...AiChatArgs.empty(), text };
}

async function noteStore() {
  await servicesReady();
  return (await import("@features/notebook")).SentenceManager.instance;
}

async function plainText(document: unknown): Promise<string> {
  const { noteDocumentPlainText } = await import("@services/models/note_plain_text");
  return noteDocumentPlainText(document as never);
}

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
    accountStore: {
      save: async (json) => (await daos()).account.saveUser(UserModel.fromJson(json)),
      loadFirst: async () => {
        const user = await (await daos()).account.loadFirst();
        return user ? UserModel.toJson(user) : null;
      },
    },
    notes: {
      loadMonth: async (day) =>
        (await (await noteStore()).loadMonthFromServer(new Date(day ?? Date.now()))).length,
      save: (text) => {
        void noteStore().then((m) => m.saveSentence(null, [{ insert: `${text}\n` }], new Date()));
      },
      today: async () =>
        plainText((await (await noteStore()).getSentenceByDay(new Date()))?.content ?? []),
      rows: async () => {
        const dao = await daos();
        const read = (table: string) => dao.notebook.rawQuery(`SELECT * FROM ${table}`);
        return { notebook: await read("notebook"), cache: await read("sentence_cache") };
      },
      writeNotebook: async (notes) => {
        const dao = await daos();
        const { SentenceModel } = await import("@services/models/sentence_model");
        return dao.notebook.saveList(
          notes.map((json) => SentenceModel.toMap(SentenceModel.fromJson(json))),
        );
      },
      searchQuery: async (keyword) =>
        (await (await daos()).notebook.search(keyword, 1, [0])).length,
    },
    assistant: {
      // Returns at once: a test waits for what the page draws, not on the page's code loading.
      openPage: (text) => {
        void chatArgs(text).then((args) => appNavigator.push("/AiPage", { arguments: args }));
      },
      openSheet: async (text) => {
        const { showLittleAssistantSheet } = await import(
          "@features/assistant/views/little_assistant_sheet"
        );
        return showLittleAssistantSheet(await chatArgs(text));
      },
    },
  };
  Object.assign(target, { appShell: hooks });
}
