import { beforeEach } from "vitest";
import { setAssetTable } from "./packages/ds_ui/style/asset_url";
import { logCapture } from "./src/services/log/log_capture";

// The asset table is in from the start, as it is for every page after the splash. Under Vitest
// a picture's address is its own path, so the table is made from the file names alone: the
// lazy glob imports none of the pictures (the app's table imports each one for its address).
const assetPaths = Object.keys(
  import.meta.glob([
    "/assets/images/**/*.{svg,png,jpg,jpeg,webp,gif}",
    "/assets/json/**/*.json",
    "/packages/ds_ui/assets/**/*.{svg,png,json}",
  ]),
);
setAssetTable(Object.fromEntries(assetPaths.map((path) => [path, path])));

// The app's log goes to a capture, not the console, during unit tests; lines logged while a
// test file loads are dropped with the first test's fresh capture.
logCapture.install();
beforeEach(() => logCapture.install());
