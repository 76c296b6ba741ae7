import { fileURLToPath } from "node:url";

/**
 * Resolves against this module's URL, so the working directory does not matter.
 */
const at = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/** The import aliases of tsconfig.json, for Vite and Vitest. */
export const aliases = [
  { find: /^@ds_ui$/, replacement: at("./packages/ds_ui/index.ts") },
  { find: /^@ds_ui\//, replacement: at("./packages/ds_ui/") },
  { find: /^@services\//, replacement: at("./src/services/") },
  { find: /^@platform\//, replacement: at("./src/platform/") },
  { find: /^@features\//, replacement: at("./src/features/") },
  { find: /^@app\//, replacement: at("./src/app/") },
  { find: /^@assets\//, replacement: at("./assets/") },
];
