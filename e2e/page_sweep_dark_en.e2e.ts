/*
 * Runs the shared sweep with the dark theme in en_US.
 */
import { sweepEveryPage } from "./support/page_sweep";

sweepEveryPage("dark", "en_US");
