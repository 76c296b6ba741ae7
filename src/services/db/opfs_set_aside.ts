/**
 * Renames a closed database file, with its journal when there is one, in the origin's private
 * file system: a damaged database is kept there under the new name.
 */
export async function setAsideInOpfs(fileName: string, asideName: string): Promise<void> {
  const root = await navigator.storage.getDirectory();
  for (const suffix of ["", "-journal"]) {
    const handle = await root.getFileHandle(`${fileName}${suffix}`).catch(() => null);
    if (!handle && suffix === "") throw new Error(`no file ${fileName}`);
    await (handle as unknown as { move?(name: string): Promise<void> } | null)?.move?.(
      `${asideName}${suffix}`,
    );
  }
}
