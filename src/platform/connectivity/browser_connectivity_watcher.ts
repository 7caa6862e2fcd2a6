import type { ConnectivityWatcher } from "./types";

type NetworkInformationTarget = Pick<EventTarget, "addEventListener" | "removeEventListener">;

/** Network Information API, where the browser has it (Chromium on Android does). */
function networkInformation(): NetworkInformationTarget | undefined {
  return (navigator as Navigator & { connection?: NetworkInformationTarget }).connection;
}

export class BrowserConnectivityWatcher implements ConnectivityWatcher {
  onChange(listener: (online: boolean) => void): () => void {
    let subscribed = true;
    const report = () => {
      if (subscribed) listener(navigator.onLine);
    };
    const connection = networkInformation();
    window.addEventListener("online", report);
    window.addEventListener("offline", report);
    connection?.addEventListener("change", report);
    // The first report must not reach the listener before onChange has returned its unsubscriber.
    queueMicrotask(report);
    return () => {
      subscribed = false;
      window.removeEventListener("online", report);
      window.removeEventListener("offline", report);
      connection?.removeEventListener("change", report);
    };
  }
}
