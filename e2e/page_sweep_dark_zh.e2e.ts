/*
 * Runs the shared sweep with the dark theme in zh_CN.
 */
import { sweepEveryPage } from "./support/page_sweep";

sweepEveryPage("dark", "zh_CN");
