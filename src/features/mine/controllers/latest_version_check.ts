import { type Observable, setObservable } from "@ds_ui";
import type { ResponseEnvelope } from "@services/api/api_service";
import { AppEnv } from "@services/config/app_env";
import { AppVersionApi, type AppVersionModel } from "../api/app_version_api";

/** A controller that shows whether the app is the newest release. */
export interface LatestVersionHolder {
  readonly upToDate: Observable<boolean>;
}

export type VersionCheckDeps = {
  fetchVersion(): Promise<ResponseEnvelope<AppVersionModel>>;
  appVersion: string;
};

export const defaultVersionCheckDeps: VersionCheckDeps = {
  fetchVersion: () => AppVersionApi.version(),
  appVersion: AppEnv.appVersion,
};

/** Up to date when the newest version is ours, or when the server names none or fails. */
export async function checkLatestVersion(
  holder: LatestVersionHolder,
  deps: VersionCheckDeps = defaultVersionCheckDeps,
): Promise<void> {
  const reply = await deps.fetchVersion();
  const version = reply.code === 0 ? (reply.data?.version ?? "") : "";
  setObservable(holder.upToDate, version === "" || version === deps.appVersion);
}
