import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { aliases } from "./aliases.config.ts";

// Every feature area, and the shell's own lazily loaded areas, load as one chunk each.
const AREA = /\/src\/(features\/[a-z_]+|app\/(?:main|home|debug))\//;
// What the splash reads of an area stays out of the area's chunk, so the first screen does not
// download the area: the account pages' route list and the first-start consent flag.
const FIRST_SCREEN = /\/src\/features\/account\/(?:account_routes|models\/privacy_consent)\.ts$/;

export default defineConfig({
  plugins: [react()],
  resolve: { alias: aliases },
  publicDir: "public",
  build: {
    outDir: "dist",
    target: "es2022",
    sourcemap: true,
    chunkSizeWarningLimit: 4096,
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
