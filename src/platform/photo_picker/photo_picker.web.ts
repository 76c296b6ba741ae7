import { LocalMedia } from "../local_media/local_media";
import {
  type AlbumKinds,
  type PhotoPicker,
  PICKED_PHOTO_DIRECTORY,
  type PickedPhoto,
} from "./photo_picker";

let counter = 0;

const ACCEPT: Record<AlbumKinds, string> = {
  image: "image/*",
  video: "video/*",
  media: "image/*,video/*",
};

// A file the browser gives no type (HEIC on some systems) is let through to be decoded.
function accepts(kinds: AlbumKinds, file: File): boolean {
  if (file.type === "") return true;
  const image = file.type.startsWith("image/");
  const video = file.type.startsWith("video/");
  return kinds === "media" ? image || video : kinds === "image" ? image : video;
}

function keep(file: File): PickedPhoto {
  counter += 1;
  const safeName = file.name.replace(/[^\w.-]+/g, "_").slice(-80) || "photo";
  const path = `${PICKED_PHOTO_DIRECTORY}/${Date.now()}-${counter}-${safeName}`;
  LocalMedia.put(path, file);
  return { path, name: file.name, type: file.type, size: file.size };
}

/**
 * The camera and album through a file input: "capture" asks a phone's browser for its camera;
 * desktop browsers open the file chooser for both.
 */
export class WebPhotoPicker implements PhotoPicker {
  constructor(private readonly documentOf: () => Document = () => document) {}

  async takePhoto(): Promise<PickedPhoto | null> {
    const [file] = await this.choose({ capture: true, multiple: false, kinds: "image" });
    return file ? keep(file) : null;
  }

  async pickFromAlbum(
    options: { multiple?: boolean; kinds?: AlbumKinds } = {},
  ): Promise<PickedPhoto[]> {
    const kinds = options.kinds ?? "image";
    const files = await this.choose({ capture: false, multiple: options.multiple ?? false, kinds });
    return files.map(keep);
  }

  private choose({
    capture,
    multiple,
    kinds,
  }: {
    capture: boolean;
    multiple: boolean;
    kinds: AlbumKinds;
  }): Promise<File[]> {
    const doc = this.documentOf();
    return new Promise((resolve) => {
      const input = doc.createElement("input");
      input.type = "file";
      input.accept = ACCEPT[kinds];
      input.multiple = multiple;
      if (capture) input.setAttribute("capture", "environment");
      input.style.display = "none";
      let settled = false;
      const finish = (files: File[]) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(files.filter((f) => accepts(kinds, f)));
      };
      input.addEventListener("change", () => finish([...(input.files ?? [])]));
      // browsers that know it say so when the chooser closes without a choice
      input.addEventListener("cancel", () => finish([]));
      // the others only give the page its focus back
      doc.defaultView?.addEventListener(
        "focus",
        () => setTimeout(() => finish([...(input.files ?? [])]), 1000),
        { once: true },
      );
      doc.body.appendChild(input);
      input.click();
    });
  }
}
