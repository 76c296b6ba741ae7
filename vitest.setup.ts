import { beforeEach } from "vitest";
import { logCapture } from "./src/services/log/log_capture";

// The app's log goes to a capture, not the console, during unit tests; lines logged while a
// test file loads are dropped with the first test's fresh capture.
logCapture.install();
beforeEach(() => logCapture.install());
