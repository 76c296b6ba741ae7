import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import type { Plugin } from "vite";

const require = createRequire(import.meta.url);
const dirOf = (name: string) => dirname(require.resolve(`${name}/package.json`));

/**
 * The text recogniser's files under "ocr/": its worker script, the engine builds it picks from
 * (LSTM only, with and without SIMD) and the simplified-Chinese and English data. They ship with
 * the app, so recognition never fetches code or data from anywhere else.
 */
export function ocrFiles(): Record<string, string> {
  const core = dirOf("tesseract.js-core");
  const files: Record<string, string> = {
    "ocr/worker.min.js": join(dirOf("tesseract.js"), "dist/worker.min.js"),
  };
  for (const build of ["lstm", "simd-lstm", "relaxedsimd-lstm"]) {
    files[`ocr/core/tesseract-core-${build}.wasm.js`] = join(
      core,
      `tesseract-core-${build}.wasm.js`,
    );
  }
  for (const lang of ["eng", "chi_sim"]) {
    const dir = join(dirOf(`@tesseract.js-data/${lang}`), "4.0.0_best_int");
    files[`ocr/lang/${lang}.traineddata.gz`] = join(dir, `${lang}.traineddata.gz`);
  }
  return files;
}

const TYPES: Record<string, string> = {
  ".js": "text/javascript",
  ".gz": "application/octet-stream",
};

/** Copies the recogniser's files into the build, and serves them in development. */
export function ocrAssets(): Plugin {
  const files = ocrFiles();
  return {
    name: "ocr-assets",
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? "").split("?")[0].replace(/^\//, "");
        const file = files[path];
        if (!file) return next();
        res.setHeader(
          "content-type",
          TYPES[path.slice(path.lastIndexOf("."))] ?? "application/octet-stream",
        );
        res.end(readFileSync(file));
      });
    },
    generateBundle() {
      for (const [fileName, file] of Object.entries(files)) {
        this.emitFile({ type: "asset", fileName, source: readFileSync(file) });
      }
    },
  };
}
