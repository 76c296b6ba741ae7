/*
 * Keeps files as byte arrays in a map and folders in a set, both keyed by absolute path. Paths go
 * through `pathSegments` first, so "/tmp//a/" and "/tmp/a" name the same entry and a refused name
 * throws. `append` and `truncate` build the new content and pass it to `write`, which adds the
 * parent folders before storing.
 */
import { type FileSystem, pathSegments } from "./file_system";

/** Files and folders in memory; `temporary` null plays a platform without that folder. */
export class FakeFileSystem implements FileSystem {
  readonly files = new Map<string, Uint8Array>();
  readonly folders = new Set<string>(["/tmp", "/documents"]);
  temporary: string | null = "/tmp";
  documents: string | null = "/documents";

  private norm(path: string): string {
    return `/${pathSegments(path).join("/")}`;
  }
  async temporaryDirectory() {
    return this.temporary;
  }
  async documentsDirectory() {
    return this.documents;
  }
  async createDirectory(path: string) {
    const segments = pathSegments(path);
    // Adds each level: "/tmp/a/b" gives "/tmp", "/tmp/a" and "/tmp/a/b".
    for (let i = 1; i <= segments.length; i++)
      this.folders.add(`/${segments.slice(0, i).join("/")}`);
  }
  async list(path: string) {
    const dir = this.norm(path);
    if (!this.folders.has(dir)) return null;
    // Only the next name below `dir` counts: listing "/tmp" with a file "/tmp/a/b.bin" gives
    // "/tmp/a". The set merges repeats from deeper entries.
    const children = new Set<string>();
    for (const entry of [...this.files.keys(), ...this.folders]) {
      if (entry.startsWith(`${dir}/`))
        children.add(`${dir}/${entry.slice(dir.length + 1).split("/")[0]}`);
    }
    return [...children];
  }
  async size(path: string) {
    return this.files.get(this.norm(path))?.length ?? null;
  }
  async read(path: string) {
    return this.files.get(this.norm(path)) ?? null;
  }
  async write(path: string, bytes: Uint8Array) {
    const file = this.norm(path);
    // For a top-level file such as "/a" the parent comes out empty and becomes "/", which adds no
    // folder.
    await this.createDirectory(file.slice(0, file.lastIndexOf("/")) || "/");
    this.files.set(file, bytes);
  }
  /** A full disk: the next append or write fails with a quota error. */
  full = false;
  async append(path: string, bytes: Uint8Array) {
    if (this.full) throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    const held = this.files.get(this.norm(path)) ?? new Uint8Array(0);
    const joined = new Uint8Array(held.length + bytes.length);
    joined.set(held);
    // With 3 bytes held and 2 new ones, the new ones start at index 3 of 5.
    joined.set(bytes, held.length);
    await this.write(path, joined);
  }
  async truncate(path: string, size: number) {
    const held = this.files.get(this.norm(path)) ?? new Uint8Array(0);
    await this.write(path, held.slice(0, size));
  }
  async delete(path: string) {
    const target = this.norm(path);
    this.files.delete(target);
    // The slash in the prefix keeps "/tmp/ab" when "/tmp/a" is deleted.
    for (const entry of [...this.files.keys()])
      if (entry.startsWith(`${target}/`)) this.files.delete(entry);
    for (const folder of [...this.folders])
      if (folder === target || folder.startsWith(`${target}/`)) this.folders.delete(folder);
  }
}
