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
    testTimeout: 20000,
  },
});
