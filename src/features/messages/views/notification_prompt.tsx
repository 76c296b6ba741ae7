/*
 * Shows a banner while notifications are off and drives the push bridge from it. The bridge is
 * asked for the current state on mount and on each "resumed", and the enable button asks it for
 * permission. Start-up must have called setNotificationPush before the banner mounts without a
 * push prop, since making the bridge throws otherwise.
 */
import {
  type AppLifecycleState,
  AssetIcon,
  addLifecycleObserver,
  removeLifecycleObserver,
  showPopupRoute,
  useDialogClose,
} from "@ds_ui";
import type { PushService } from "@platform/push/push_service";
import { translate } from "@services/i18n/translate";
import { useEffect, useRef, useState } from "react";
import { makeNotificationPush } from "../push_platform";
import styles from "./notification_prompt.module.css";

function SettingsHelpSheet() {
  const close = useDialogClose();
  return (
    <section className={styles.sheet} aria-label={translate("notificationSettingsTitle")}>
      <h2 className={styles.sheetTitle}>{translate("notificationSettingsTitle")}</h2>
      <p className={styles.sheetText}>{translate("notificationSettingsHelp")}</p>
      <button
        type="button"
        className={`${styles.enable} ${styles.enableSheet}`}
        onClick={() => close()}
      >
        {translate("gotIt")}
      </button>
    </section>
  );
}

/** The push bridge, with the browser's way to the notification settings: the help sheet. */
function notificationPush(): PushService {
  return makeNotificationPush(async () => {
    await showPopupRoute(<SettingsHelpSheet />);
  });
}

/**
 * A banner asking to switch notifications on, shown only while they are off: hidden during the
 * first check, checked again whenever the app comes back to the front, and closable for this
 * visit.
 */
export function NotificationPrompt({ push }: { push?: PushService }) {
  // The initializer runs for the first render only, so one bridge serves the whole mount and a
  // push prop changed later is ignored.
  const [service] = useState(() => push ?? notificationPush());
  const [enabled, setEnabled] = useState(false);
  // Starts true because enabled starts false: without it the banner would flash up for learners
  // who already allow notifications.
  const [checking, setChecking] = useState(true);
  const [dismissed, setDismissed] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it; an effect that runs a second time would
    // otherwise drop every answer.
    mounted.current = true;
    const checkEnabled = async () => {
      const answer = await service.isNotificationEnabled();
      if (!mounted.current) return;
      setEnabled(answer);
      setChecking(false);
    };
    // Kept in a constant so that the cleanup removes the same object that was added.
    const observer = {
      didChangeAppLifecycleState(state: AppLifecycleState) {
        if (state === "resumed") void checkEnabled();
      },
    };
    addLifecycleObserver(observer);
    void checkEnabled();
    return () => {
      mounted.current = false;
      removeLifecycleObserver(observer);
    };
  }, [service]);

  const enable = async () => {
    const granted = await service.requestNotificationPermission();
    // A refusal leads on to the settings, and the banner stays because granted is false. A grant
    // skips them and hides it.
    if (!granted) await service.openNotificationSettings();
    if (mounted.current) setEnabled(granted);
  };

  if (checking || dismissed || enabled) return null;
  return (
    <aside className={styles.card} aria-label={translate("notificationPrompt")}>
      <AssetIcon path="assets/images/me/ic_notify_tips.svg" width={22} />
      <p className={styles.text}>{translate("notificationPrompt")}</p>
      <button
        type="button"
        className={`${styles.enable} ${styles.enableBanner}`}
        onClick={() => void enable()}
      >
        {translate("enableNotifications")}
      </button>
      <button
        type="button"
        className={styles.close}
        aria-label={translate("close")}
        onClick={() => setDismissed(true)}
      >
        <AssetIcon path="assets/images/me/ic_notify_close.svg" width={18} />
      </button>
    </aside>
  );
}
