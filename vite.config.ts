import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv, type Plugin } from "vite";
import { aliases } from "./aliases.config.ts";
import { fontScaleCss } from "./packages/ds_ui/scale/font_scale_css.ts";
import { themeVariablesCss } from "./packages/ds_ui/theme/theme_variables.ts";
import { ocrAssets } from "./scripts/ocr_assets.ts";
import { wordTableAsset } from "./scripts/word_table_asset.ts";
import { BUILD_SETTINGS, missingReleaseSettings } from "./src/services/config/build_settings.ts";

// Every feature area, and the shell's own lazily loaded areas, load as one chunk each.
const AREA = /\/src\/(features\/[a-z_]+|app\/(?:main|home|debug))\//;
// What the splash reads of an area stays out of the area's chunk, so the first screen does not
// download the area: the first-start consent flag; likewise
// what start-up's service wiring hands to an area (the note media facilities, the speech and
// push bridges) or reads of it (the notepad settings).
const FIRST_SCREEN = new RegExp(
  "/src/features/(?:account/models/privacy_consent" +
    "|note_editor/controllers/note_media_platform|notebook/api/notepad_setting_service" +
    "|speech/speech_platform|messages/push_platform|word_search/services/package_compute_platform)\\.ts$",
);
// The first-start consent loads on its own (its style modules with it), without the sign-in
// pages and the API client.
const FIRST_START =
  /\/src\/features\/account\/views\/(?:privacy_consent_view|agreements|exit_app)(?:\.tsx?|\.module\.css)$/;

// What the main page's first frame draws or starts of the feature areas (the home's cards, the
// word area's parts they draw through its index, the "me" tab's state), and every module of an
// area they import, load in a chunk of their own: the rest of those areas (their pages) loads
// when a page of theirs is opened.
const MAIN_PAGE_READS = [
  "word_books/views/learning_review_section.tsx",
  "word_books/views/word_cards_section.tsx",
  "word_detail/controllers/word_study_stats_controller.ts",
  "word_detail/views/phonetic_switch_pill.tsx",
  "word_detail/views/study_time_reporter_view.tsx",
  "mine/controllers/me_tab_controller.ts",
].map((path) => fileURLToPath(new URL(`./src/features/${path}`, import.meta.url)));
const FEATURE_INDEX = /\/src\/features\/[a-z_]+\/index\.ts$/;

type ModuleGraph = { getModuleInfo(id: string): { importedIds: string[] } | null };
let mainPageModules: Set<string> | null = null;

function isMainPageModule(id: string, graph: ModuleGraph): boolean {
  if (!mainPageModules) {
    const found = new Set<string>();
    const queue = [...MAIN_PAGE_READS];
    while (queue.length > 0) {
      const next = queue.pop()!;
      // An index names every view of its area; what is taken through it is listed above.
      if (found.has(next) || !AREA.test(next) || FEATURE_INDEX.test(next)) continue;
      found.add(next);
      queue.push(...(graph.getModuleInfo(next)?.importedIds ?? []));
    }
    mainPageModules = found;
  }
  return mainPageModules.has(id);
}

const colorTable = (name: string) =>
  JSON.parse(readFileSync(new URL(`./assets/theme/${name}.json`, import.meta.url), "utf8"));
const translationTable = (name: string): Record<string, string> =>
  JSON.parse(readFileSync(new URL(`./assets/i18n/${name}.json`, import.meta.url), "utf8"));

/** The colour tables as the root's custom properties, in the page's head: painted before any script. */
function themeColors(): Plugin {
  return {
    name: "theme-colors",
    transformIndexHtml: () => [
      {
        tag: "style",
        attrs: { id: "theme-colors" },
        children: themeVariablesCss(colorTable("light"), colorTable("dark")),
        injectTo: "head",
      },
    ],
  };
}

/**
 * The texts of the elements index.html marks with `data-text`, from the translation tables (the
 * Chinese one where a key has no English text), written into the page for its own script to
 * draw before any of the app's code has loaded.
 */
function firstPaintTexts(): Plugin {
  return {
    name: "first-paint-texts",
    transformIndexHtml: (html) => {
      const keys = [...new Set([...html.matchAll(/data-text="([^"]+)"/g)].map((m) => m[1]))];
      const zh = translationTable("zh_CN");
      const en = translationTable("en_US");
      const pick = (table: Record<string, string>) =>
        Object.fromEntries(keys.map((key) => [key, table[key] ?? zh[key] ?? key]));
      const texts = JSON.stringify({ zh_CN: pick(zh), en_US: pick(en) });
      return [
        {
          tag: "script",
          attrs: { id: "first-paint-texts", type: "application/json" },
          children: texts.replace(/</g, "\\u003c"),
          injectTo: "body-prepend",
        },
      ];
    },
  };
}

/**
 * Only the named settings reach the bundle: each is defined by its own name, and Vite's own
 * loading of prefixed variables is pointed at a prefix nobody uses, so `import.meta.env` holds
 * nothing of the build's environment.
 */
function namedSettings(mode: string): { define: Record<string, string>; release: boolean } {
  const env = { ...loadEnv(mode, process.cwd(), "VITE_"), ...pick(process.env) };
  const release = env.VITE_APP_ENV === "prod";
  const missing = release ? missingReleaseSettings(env) : [];
  if (missing.length > 0) {
    throw new Error(
      `A release build (VITE_APP_ENV=prod) needs these settings, which are unset: ${missing.join(", ")}. ` +
        "It will not ship the development defaults.",
    );
  }
  const define: Record<string, string> = {};
  for (const name of Object.keys(BUILD_SETTINGS)) {
    define[`import.meta.env.${name}`] = JSON.stringify(env[name] ?? "");
  }
  return { define, release };
}

function pick(source: NodeJS.ProcessEnv): Record<string, string> {
  const out: Record<string, string> = {};
  for (const name of Object.keys(BUILD_SETTINGS)) {
    const value = source[name];
    if (value !== undefined) out[name] = value;
  }
  return out;
}

export default defineConfig(({ mode }) => {
  const { define, release } = namedSettings(mode);
  mainPageModules = null;
  return {
    plugins: [react(), themeColors(), firstPaintTexts(), ocrAssets(), wordTableAsset()],
    resolve: { alias: aliases },
    publicDir: "public",
    envPrefix: "QINGHE_NO_ENV_",
    define,
    css: { postcss: { plugins: [fontScaleCss()] } },
    build: {
      outDir: "dist",
      target: "es2022",
      // Release builds carry no source maps, so the source text does not ship.
      sourcemap: !release,
      chunkSizeWarningLimit: 4096,
      // Pictures are files of their own: inlined, every one would travel in the entry chunk's
      // table of asset addresses.
      assetsInlineLimit: 0,
      rolldownOptions: {
        // The table of slow plugins is noise on a loaded machine, not a fault of the build.
        checks: { bundlerTimings: false },
        // A feature's index.ts only re-exports: a module taking one view through it loads that
        // view's code, not every view the index names.
        treeshake: {
          moduleSideEffects: (id: string) => (FEATURE_INDEX.test(id) ? false : undefined),
        },
        output: {
          codeSplitting: {
            // Shared code (React, the UI kit) stays in the common chunks rather than in an area's.
            includeDependenciesRecursively: false,
            groups: [
              // Everything the entry needs at start travels in one chunk, not in many small ones.
              { debugName: "first screen", name: "first_screen", tags: ["$initial"], priority: 1 },
              {
                debugName: "areas",
                name: (id: string, graph: ModuleGraph) => {
                  if (FIRST_SCREEN.test(id)) return null;
                  if (FIRST_START.test(id)) return "first_start";
                  if (isMainPageModule(id, graph)) return "main_page_reads";
                  const area = AREA.exec(id)?.[1];
                  return area ? area.replace("/", "-") : null;
                },
                test: AREA,
              },
            ],
          },
        },
      },
    },
    worker: { format: "es" },
    optimizeDeps: { exclude: ["@journeyapps/wa-sqlite"] },
  };
});
