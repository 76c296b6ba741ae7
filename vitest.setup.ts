import { beforeEach } from "vitest";
import { ASSET_FILES } from "./packages/ds_ui/style/asset_table";
import { setAssetTable } from "./packages/ds_ui/style/asset_url";
import { logCapture } from "./src/services/log/log_capture";

// The asset table is in from the start, as it is for every page after the splash.
setAssetTable(ASSET_FILES);

// The app's log goes to a capture, not the console, during unit tests; lines logged while a
// test file loads are dropped with the first test's fresh capture.
logCapture.install();
beforeEach(() => logCapture.install());
