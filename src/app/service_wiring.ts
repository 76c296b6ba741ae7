import {
  appNavigator,
  browserFallbackCompressor,
  initImageCompression,
  initPhotoPicker,
  LoadingDialog,
  RouteHistory,
  setMarkdownLinkLauncher,
  setMarkdownPictureHosts,
  showToast,
} from "@ds_ui";
import { accountLaunchRoute, setUpAccount } from "@features/account/account_setup";
import { PrivacyConsent } from "@features/account/models/privacy_consent";
import { setNotificationPush } from "@features/messages/push_platform";
import { setNoteMediaPlatform } from "@features/note_editor/controllers/note_media_platform";
import { NotepadSettingNotifier } from "@features/notebook/api/notepad_setting_service";
import { setSpeechPlatform } from "@features/speech/speech_platform";
import { setPackageCompute } from "@features/word_search/services/package_compute_platform";
import { WebAnalytics } from "@platform/analytics/analytics.web";
import { WebAudioPlayback } from "@platform/audio_player/audio_player.web";
import { WebNotePlayback } from "@platform/audio_player/note_player.web";
import { WebCamera } from "@platform/camera/camera.web";
import { WorkerCompute } from "@platform/compute/compute.web";
import { WebDeviceInfo } from "@platform/device_info/device_info.web";
import { WebUrlLauncher } from "@platform/external_url/external_url.web";
import { WebGallerySaver } from "@platform/gallery_saver/gallery_saver.web";
import { WebHeicConverter } from "@platform/heic_converter/heic_converter.web";
import { WebImageCodec } from "@platform/image_codec/image_codec.web";
import { WebPhotoPicker } from "@platform/photo_picker/photo_picker.web";
import { WebPushService } from "@platform/push/push_service.web";
import { WebRecorder } from "@platform/recorder/recorder.web";
import { WebSpeechEngineHost } from "@platform/speech_engine/speech_engine.web";
import { WebTextRecognizer } from "@platform/text_recognizer/text_recognizer.web";
import { WebVideoFrames } from "@platform/video_frames/video_frames.web";
import { AccountService } from "@services/account/account_service";
import { Apis } from "@services/api/apis";
import { CommonParams } from "@services/api/common_params";
import { RequestUiHook } from "@services/api/request_ui";
import { AudioPlayerController } from "@services/audio/audio_player_controller";
import { AudioPlayerService } from "@services/audio/audio_player_service";
import { NetConfig } from "@services/config/net_config";
import { Dao } from "@services/db/dao";
import { LocalDatabase } from "@services/db/local_database";
import { DeviceInfo } from "@services/device/device_info";
import { installNetwork } from "@services/net/net_setup";
import { SseClient } from "@services/sse/sse_client";
import { reportLogoutEvent, StatService } from "@services/stat/stat_service";
import { ImageUtil } from "@services/util/file_util";
import { unstableSetRender } from "antd-mobile";
import { createRoot, type Root } from "react-dom/client";
import { afterLaunchFrame } from "./launch_frame";
import { prepareLaunchRoute, setLaunchRouteRule } from "./splash/launch_route";
import type { StartupDeps } from "./startup_deps";

/**
 * The services behind the pages: the picture codec and photo picker, the word and note audio
 * players, the local database, the network and account state, analytics. Nothing on the splash uses them, so start-up loads this
 * after the first frame, and every page but the splash waits for it. Resolves once the device
 * facts are read, so the first request already carries them.
 */
export async function wireServices(deps: StartupDeps): Promise<void> {
  const deviceFacts = DeviceInfo.collect(deps.deviceInfo ?? new WebDeviceInfo());
  // antd-mobile's imperative toasts and dialogs render through this under React 19.
  unstableSetRender((node, container) => {
    const holder = container as Element & { _reactRoot?: Root };
    holder._reactRoot ??= createRoot(container);
    holder._reactRoot.render(node);
    return async () => holder._reactRoot?.unmount();
  });
  initImageCompression({
    codec: deps.imageCodec ?? new WebImageCodec(),
    fallback: browserFallbackCompressor,
  });
  const photoPicker = deps.photoPicker ?? new WebPhotoPicker();
  initPhotoPicker(photoPicker);
  ImageUtil.setHeicConverter(new WebHeicConverter());
  setNoteMediaPlatform({
    camera: new WebCamera(),
    photoPicker,
    textRecognizer: new WebTextRecognizer(),
    gallerySaver: new WebGallerySaver(),
    videoFrames: new WebVideoFrames(),
  });
  void AudioPlayerService.configure({
    createPlayback: () => new WebAudioPlayback(),
    toast: showToast,
  });
  AudioPlayerController.configure({
    createPlayback: () => new WebNotePlayback(),
    // The note's recordings play one after another while the learner's "play_audio" is on.
    continuousPlayback: () => NotepadSettingNotifier.instance.settings?.play_audio === true,
  });
  // Made on first use: the first screens open no microphone and no engine channel.
  setSpeechPlatform(() => {
    const recorder = new WebRecorder();
    return { recorder, host: new WebSpeechEngineHost({ recorder }) };
  });
  setNotificationPush((openSettingsHelp) => new WebPushService(openSettingsHelp));
  // Started on first use: only an offline dictionary import needs it.
  setPackageCompute(
    new WorkerCompute(
      () => new Worker(new URL("./compute_worker.ts", import.meta.url), { type: "module" }),
    ),
  );
  if (deps.localDatabase) LocalDatabase.configure(deps.localDatabase);
  wireNetwork(deps);
  await deviceFacts;
}

/** Joins the network services to the app shell: navigation, the account table, analytics. */
function wireNetwork(deps: StartupDeps): void {
  const account = AccountService.instance;
  account.configure({
    store: LocalDatabase.isConfigured ? Dao.account : undefined,
    hooks: {
      hasRoute: (name) => RouteHistory.contains(name),
      replaceAllWith: (name, args) => void appNavigator.replaceAll(name, args),
      reportLogout: reportLogoutEvent,
    },
  });
  installNetwork({
    restartStream: () => SseClient.instance.start(),
    streamReady: (timeoutMs, signal) => SseClient.instance.whenReceiving(timeoutMs, signal),
  });
  // Answers may link out and show pictures: links open outside the app, pictures come only from
  // the app's storage (the API's host serves it unless an object-storage endpoint is set).
  setMarkdownLinkLauncher(new WebUrlLauncher());
  setMarkdownPictureHosts(hostsOf([NetConfig.ossEndpoint]));
  RequestUiHook.install({
    toast: showToast,
    showLoading: () => LoadingDialog.show(),
    hideLoading: () => LoadingDialog.hide(),
  });
  CommonParams.configure({
    deviceId: () => DeviceInfo.deviceId(),
    deviceName: () => DeviceInfo.facts.model || null,
    deviceType: () => DeviceInfo.facts.brand || null,
  });
  const analyticsUrl = () => NetConfig.analyticsUrl || new URL("analytics/", Apis.host).toString();
  StatService.configure({
    analytics: deps.analytics ?? new WebAnalytics(analyticsUrl),
    device: () => ({
      osVersion: DeviceInfo.facts.osVersion,
      deviceModel: DeviceInfo.facts.model,
      deviceBrand: DeviceInfo.facts.brand,
    }),
  });
  // Analytics collects data: it starts only once the user has consented to the agreements.
  PrivacyConsent.whenGiven(() => StatService.startAnalytics());
  setUpAccount();
  setLaunchRouteRule(accountLaunchRoute);
  startNoteStoreOnceSignedIn(account);
  // A returning learner's stored account is read at once (it opens the database and loads its
  // engine), so the splash's count hides it; a first start reads it only after the consent.
  PrivacyConsent.whenGiven(() => void prepareLaunchRoute());
}

/**
 * Unsent notes go out after sign-in and when the connection returns; caches follow the user.
 * Until someone is signed in the note store has nothing to send or empty, so its code (and the
 * notebook area it belongs to) loads only then, not with the first screen of a new learner.
 */
function startNoteStoreOnceSignedIn(account: AccountService): void {
  let stopWaiting = () => {};
  const start = () => {
    stopWaiting();
    afterLaunchFrame(
      () =>
        void import("@features/notebook/services/note_store_setup").then((m) => m.startNoteStore()),
    );
  };
  if (account.uid) {
    start();
    return;
  }
  stopWaiting = account.listen(() => {
    if (account.uid) start();
  });
}

/** The hosts of the addresses that are set. */
function hostsOf(addresses: string[]): string[] {
  return addresses.flatMap((address) => {
    try {
      return address === "" ? [] : [new URL(address).host];
    } catch {
      return [];
    }
  });
}
