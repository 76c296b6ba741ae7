import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { aliases } from "./aliases.config.ts";

export default defineConfig({
  plugins: [react()],
  resolve: { alias: aliases },
  publicDir: "public",
  build: { outDir: "dist", target: "es2022", sourcemap: true, chunkSizeWarningLimit: 4096 },
  worker: { format: "es" },
  optimizeDeps: { exclude: ["@journeyapps/wa-sqlite"] },
});
