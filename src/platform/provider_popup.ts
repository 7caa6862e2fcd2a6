const POPUP_FEATURES = "popup,width=420,height=640";
const CLOSED_POLL_MS = 400;

/**
 * Opens a provider's page in a popup and waits for the one message it posts back. Only a message
 * from that popup and from the page's own origin counts: any other window could post a forged
 * account. Resolves with null when the popup is closed without an answer.
 */
export function awaitProviderPopup<T>(
  url: string,
  name: string,
  read: (message: unknown) => T,
): Promise<T | null> {
  const origin = new URL(url).origin;
  const popup = window.open(url, name, POPUP_FEATURES);
  if (popup === null) return Promise.reject(new Error("The sign-in window was blocked"));
  return new Promise<T | null>((resolve, reject) => {
    const finish = () => {
      window.removeEventListener("message", onMessage);
      clearInterval(watch);
    };
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== origin || event.source !== popup) return;
      finish();
      try {
        resolve(read(event.data));
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    };
    const watch = setInterval(() => {
      if (!popup.closed) return;
      finish();
      resolve(null);
    }, CLOSED_POLL_MS);
    window.addEventListener("message", onMessage);
  });
}

/** The page's origin, which the provider's page posts its answer to. */
export function withOrigin(url: string, params: Record<string, string> = {}): string {
  const address = new URL(url);
  address.searchParams.set("origin", window.location.origin);
  for (const [key, value] of Object.entries(params)) address.searchParams.set(key, value);
  return address.toString();
}
