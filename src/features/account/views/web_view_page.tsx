import { TitleBar, useRouteArguments } from "@ds_ui";
import { Apis } from "@services/api/apis";
import { AppEnv, originOf } from "@services/config/app_env";
import { apiOrigin } from "@services/config/debug_host";
import { isAllowedWebAddress } from "../models/web_view_address";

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
    <main
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#FFFFFF" }}
    >
      <TitleBar title={args.title} showBack />
      {allowed ? (
        <iframe
          title={args.title}
          src={address}
          sandbox=""
          referrerPolicy="no-referrer"
          style={{ flex: 1, border: "none", width: "100%" }}
        />
      ) : (
        <p style={{ padding: 24, color: "#9C9C9C", textAlign: "center" }}>该页面无法打开</p>
      )}
    </main>
  );
}
