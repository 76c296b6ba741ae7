import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { aliases } from "./aliases.config.ts";

// Unit and integration tests run in Node; a test file that needs a DOM starts with
// `// @vitest-environment happy-dom`.
export default defineConfig({
  plugins: [react()],
  resolve: { alias: aliases },
  test: {
    include: ["{src,packages,devserver,integration,scripts,bench}/**/*.test.{ts,tsx}"],
    environment: "node",
    setupFiles: ["./vitest.setup.ts"],
    testTimeout: 20000,
    globalSetup: ["devserver/dictionary/dictionary_global_setup.ts"],
    // antd-mobile's CommonJS build requires its CSS files, which Node cannot load; tests that
    // reach it through the UI kit's barrel take its ES build through Vite instead.
    alias: [{ find: /^antd-mobile$/, replacement: "antd-mobile/es/index.js" }],
    server: { deps: { inline: ["antd-mobile"] } },
  },
});
