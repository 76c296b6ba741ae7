/** The app's own method channel to the phone's operating system. */
export const APP_CHANNEL_NAME = "awesome_channel_name";

/** The operating system side refused or does not handle a call. */
export class PlatformChannelError extends Error {
  override name = "PlatformChannelError";
}

export interface AppChannel {
  readonly name: string;
  /** Resolves to the answer of the native side; rejects with `PlatformChannelError`. */
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
}

/**
 * Sends the app to the home screen: true when the system did, false when the call failed,
 * undefined without a channel. Only a platform failure is swallowed; other errors go on.
 */
export async function moveAppToBackground(
  channel: AppChannel | null,
): Promise<boolean | undefined> {
  if (!channel) return undefined;
  try {
    return (await channel.invokeMethod("backDesktop")) === true;
  } catch (error) {
    if (!(error instanceof PlatformChannelError)) throw error;
    console.debug("通信失败，设置回退到安卓手机桌面失败");
    return false;
  }
}
