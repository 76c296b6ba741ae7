import {
  BaseController,
  compressImageFile,
  observableList,
  observableValue,
  type PhotoAsset,
  setObservable,
  showPermissionDeniedFor,
} from "@ds_ui";
import type { PermissionStatus } from "@platform/permissions/permissions";
import { ImageUtil } from "@services/util/file_util";

/** A picture of the device's albums, with the file behind it. */
export type AlbumAsset = PhotoAsset & { file(): Promise<{ path: string } | null> };

/** The device's picture albums. */
export type PhotoAlbums = {
  /** Albums of pictures only, the first being all pictures. */
  imageAlbums(): Promise<{ id: string }[]>;
  assetCount(albumId: string): Promise<number>;
  assets(albumId: string, start: number, end: number): Promise<AlbumAsset[]>;
};

export type PhotoPickerDeps = {
  albums: PhotoAlbums;
  /** The photo-library permission; "limited" access counts as granted. */
  requestPhotos(): Promise<PermissionStatus | "limited">;
  setSystemBars(): void;
  leave(file: { path: string } | null): void;
  showDenied(): void;
  prepareForUpload?(path: string): Promise<string>;
  compress?(path: string): Promise<string | null>;
  delay?(ms: number, step: () => void): void;
};

/** The picker's own steps; the page hands in the albums, the permission request and its leave. */
export const defaultPhotoPickerDeps = (
  page: Pick<PhotoPickerDeps, "albums" | "requestPhotos" | "setSystemBars" | "leave">,
): PhotoPickerDeps => ({
  ...page,
  showDenied: () => void showPermissionDeniedFor("photos"),
});

/** The avatar picker: the first picture album, and the chosen picture as an upload-ready JPEG. */
export class PhotoPickerController extends BaseController {
  readonly assets = observableList<PhotoAsset>([]);
  readonly selected = observableValue<AlbumAsset | null>(null);
  currentFile: { path: string } | null = null;

  constructor(private readonly deps: PhotoPickerDeps) {
    super();
  }

  override onReady(): void {
    this.deps.setSystemBars();
    void this.requestAndLoad();
  }

  async requestAndLoad(): Promise<void> {
    const status = await this.deps.requestPhotos();
    if (status === "granted" || status === "limited") {
      await this.loadImages();
      return;
    }
    // The page closes first, so the denial is shown over the page that opened the picker: its
    // step outlives this controller and is not one of its tracked timers.
    const later = this.deps.delay ?? ((ms, step) => void setTimeout(step, ms));
    later(600, () => this.deps.leave(null));
    later(1000, () => this.showDenied());
  }

  /** The photos permission was refused. */
  showDenied(): void {
    this.deps.showDenied();
  }

  async loadImages(): Promise<void> {
    const [first] = await this.deps.albums.imageAlbums();
    if (!first) return;
    const count = await this.deps.albums.assetCount(first.id);
    this.assets.assignAll(await this.deps.albums.assets(first.id, 0, count));
  }

  choose(asset: PhotoAsset): void {
    void this.pickAsset(asset as AlbumAsset);
  }

  async pickAsset(asset: AlbumAsset): Promise<void> {
    const file = await asset.file();
    if (file) {
      this.currentFile = file;
      setObservable(this.selected, asset);
    }
    const current = this.currentFile;
    if (current?.path.endsWith("heic")) {
      const prepare = this.deps.prepareForUpload ?? ImageUtil.prepareForUpload;
      this.currentFile = { path: await prepare(current.path) };
    }
    if (this.currentFile) {
      const compress =
        this.deps.compress ??
        ((path: string) =>
          compressImageFile(path, { quality: 80, minWidth: 1080, minHeight: 1080 }));
      const compressed = await compress(this.currentFile.path);
      if (compressed) this.currentFile = { path: compressed };
    }
    this.deps.leave(file ? this.currentFile : null);
  }
}
