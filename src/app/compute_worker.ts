// The compute worker: runs the app's heavy tasks (reading offline dictionary packages) off the
// page's thread, over the same origin-private files as the page.
import { PACKAGE_TASKS } from "@features/word_search/services/package_reader";
import { serveCompute } from "@platform/compute/compute.web";
import { WebFileSystem } from "@platform/file_system/file_system.web";
import { FileUtil } from "@services/util/file_util";

FileUtil.use(new WebFileSystem());
serveCompute(PACKAGE_TASKS);
