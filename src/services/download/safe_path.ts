/**
 * File and folder names that come from outside (a server's file name, a URL) must name a file
 * inside the app's own folders: no empty names, no "." or "..", no separators, no control
 * characters.
 */
export function isSafeName(name: string): boolean {
  if (name === "" || name === "." || name === ".." || name.length > 200) return false;
  // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are refused
  return !/[/\\:\x00-\x1F\x7F]/.test(name);
}

/** A folder given as segments ("audio", "cover/123"), each a safe name; null when any is not. */
export function safeFolder(folder: string): string | null {
  const segments = folder.split("/").filter((s) => s !== "");
  if (segments.length === 0 || !segments.every(isSafeName)) return null;
  return segments.join("/");
}
