import { TitleBar, useRouteArguments } from "@ds_ui";
import { Apis } from "@services/api/apis";
import { AppEnv, originOf } from "@services/config/app_env";
import { apiOrigin } from "@services/config/debug_host";
import { translate } from "@services/i18n/translate";
import { isAllowedWebAddress } from "../models/web_view_address";
import styles from "./web_view_page.module.css";

function ownOrigins(): string[] {
  const hosts = [Apis.host, apiOrigin(), originOf(AppEnv.apiHost)];
  if (AppEnv.testApiHost !== "") hosts.push(originOf(AppEnv.testApiHost));
  return hosts.filter((host) => host !== "");
}

/** "/WebViewPage": one of the app's own pages (an agreement) in a sandboxed frame. */
export function WebViewPage() {
  const args = useRouteArguments("/WebViewPage") ?? { title: "", protocol: null };
  const address = args.protocol ?? "";
  const allowed = isAllowedWebAddress(address, ownOrigins());
  return (
    <main className={styles.page}>
      <TitleBar title={args.title} showBack />
      {allowed ? (
        <iframe
          title={args.title}
          src={address}
          // No scripts run in the frame; sharing the origin keeps it in the page's own renderer,
          // which draws it at the screen's pixel density like the rest of the page.
          sandbox="allow-same-origin"
          referrerPolicy="no-referrer"
          className={styles.frame}
        />
      ) : (
        <p className={styles.refused}>{translate("pageCannotBeOpened")}</p>
      )}
    </main>
  );
}
