/*
 * Runs the shared sweep with the light theme in en_US.
 */
import { sweepEveryPage } from "./support/page_sweep";

sweepEveryPage("light", "en_US");
