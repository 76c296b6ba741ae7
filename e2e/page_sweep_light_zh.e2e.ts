/*
 * Runs the shared sweep with the light theme in zh_CN.
 */
import { sweepEveryPage } from "./support/page_sweep";

sweepEveryPage("light", "zh_CN");
