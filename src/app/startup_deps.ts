import type { Analytics } from "@platform/analytics/analytics";
import type { DeviceInfoSource } from "@platform/device_info/device_info";
import type { ImageCodec } from "@platform/image_codec/image_codec";
import type { PhotoPicker } from "@platform/photo_picker/photo_picker";
import type { SystemUi } from "@platform/system_ui/system_ui";
import type { LocalDatabaseConfig } from "@services/db/local_database";

/** What start-up needs from the outside world; tests pass fakes. */
export type StartupDeps = {
  systemUi: SystemUi;
  /** Renders the root view. */
  runApp: () => void;
  /** Where the global error handler listens (the window in the browser). */
  errorTarget?: Pick<Window, "addEventListener">;
  /** How the local database opens (its engine loads on first use, not here). */
  localDatabase?: LocalDatabaseConfig;
  /** The camera and album, and the picture codec; the browser's own when not given. */
  photoPicker?: PhotoPicker;
  imageCodec?: ImageCodec;
  /** Where the device facts come from; the browser's own when not given. */
  deviceInfo?: DeviceInfoSource;
  /** The analytics bridge; the web one posts to the collector by default. */
  analytics?: Analytics;
};
