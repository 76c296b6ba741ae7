import type { ConnectionKind, Connectivity } from "./connectivity";

type NetworkInformation = EventTarget & { type?: string };

function information(): NetworkInformation | undefined {
  return (navigator as Navigator & { connection?: NetworkInformation }).connection;
}

/**
 * The browser's view: online or not, and, where the browser says it (Network Information API),
 * whether that is Wi-Fi or a mobile network. An online browser that does not say counts as Wi-Fi.
 */
export class WebConnectivity implements Connectivity {
  private kinds(): ConnectionKind[] {
    if (navigator.onLine === false) return ["none"];
    switch (information()?.type) {
      case "cellular":
        return ["mobile"];
      case "ethernet":
        return ["ethernet"];
      case "none":
        return ["none"];
      case "bluetooth":
      case "wimax":
      case "other":
        return ["other"];
      default:
        return ["wifi"];
    }
  }

  async current(): Promise<ConnectionKind[]> {
    return this.kinds();
  }

  onChange(listener: (kinds: ConnectionKind[]) => void): () => void {
    const notify = () => listener(this.kinds());
    window.addEventListener("online", notify);
    window.addEventListener("offline", notify);
    information()?.addEventListener("change", notify);
    return () => {
      window.removeEventListener("online", notify);
      window.removeEventListener("offline", notify);
      information()?.removeEventListener("change", notify);
    };
  }
}
