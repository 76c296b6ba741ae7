import { readFileSync } from "node:fs";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import { aliases } from "./aliases.config.ts";
import { themeVariablesCss } from "./packages/ds_ui/theme/theme_variables.ts";

// Every feature area, and the shell's own lazily loaded areas, load as one chunk each.
const AREA = /\/src\/(features\/[a-z_]+|app\/(?:main|home|debug))\//;
// What the splash reads of an area stays out of the area's chunk, so the first screen does not
// download the area: the account pages' route list and the first-start consent flag.
const FIRST_SCREEN = /\/src\/features\/account\/(?:account_routes|models\/privacy_consent)\.ts$/;
// The first-start consent loads on its own, without the sign-in pages and the API client.
const FIRST_START =
  /\/src\/features\/account\/views\/(?:privacy_consent_view|agreements|exit_app)\.tsx?$/;

const colorTable = (name: string) =>
  JSON.parse(readFileSync(new URL(`./assets/theme/${name}.json`, import.meta.url), "utf8"));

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

export default defineConfig({
  plugins: [react(), themeColors()],
  resolve: { alias: aliases },
  publicDir: "public",
  build: {
    outDir: "dist",
    target: "es2022",
    sourcemap: true,
    chunkSizeWarningLimit: 4096,
    // Pictures are files of their own: inlined, every one would travel in the entry chunk's
    // table of asset addresses.
    assetsInlineLimit: 0,
    rolldownOptions: {
      output: {
        codeSplitting: {
          // Shared code (React, the UI kit) stays in the common chunks rather than in an area's.
          includeDependenciesRecursively: false,
          groups: [
            // Everything the entry needs at start travels in one chunk, not in many small ones.
            { debugName: "first screen", name: "first_screen", tags: ["$initial"], priority: 1 },
            {
              debugName: "areas",
              name: (id: string) => {
                if (FIRST_SCREEN.test(id)) return null;
                if (FIRST_START.test(id)) return "first_start";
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
});
