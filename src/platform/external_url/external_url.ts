/** Hands an address to whatever application of the phone opens it. */
export interface UrlLauncher {
  canOpen(url: URL): Promise<boolean>;
  /** Resolves once the address was handed over. */
  open(url: URL): Promise<void>;
}

/** Opens `address` outside the app; rejects with "url not exit! " + address when nothing can. */
export async function openExternalUrl(launcher: UrlLauncher, address: string): Promise<void> {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`url not exit! ${address}`);
  }
  if (!(await launcher.canOpen(url))) throw new Error(`url not exit! ${address}`);
  await launcher.open(url);
}
