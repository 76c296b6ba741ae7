import type { GallerySaveResult, GallerySaver } from "./gallery_saver";

function pngName(name: string): string {
  const base = name.replace(/\.[^.]*$/, "").replace(/[^\w-]+/g, "_") || `image_${Date.now()}`;
  return `${base}.png`;
}

/**
 * A browser has no photo gallery: where the share sheet takes files (phones) it offers the
 * picture there, so the user can keep it in Photos; otherwise the PNG is downloaded.
 */
export class WebGallerySaver implements GallerySaver {
  async saveImage(png: Blob, name: string): Promise<GallerySaveResult> {
    const fileName = pngName(name);
    const file = new File([png], fileName, { type: "image/png" });
    if (typeof navigator.canShare === "function" && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file] });
        return "saved";
      } catch (error) {
        if ((error as Error).name === "NotAllowedError") return "noPermission";
        return "failed";
      }
    }
    const url = URL.createObjectURL(file);
    try {
      const link = document.createElement("a");
      link.href = url;
      link.download = fileName;
      link.style.display = "none";
      document.body.appendChild(link);
      link.click();
      link.remove();
      return "saved";
    } finally {
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
    }
  }
}
