/**
 * The app's end of the bridge to one of its own pages shown in a frame without same-origin
 * rights (an opaque origin, so the page and what it loads never reach the app's storage).
 *
 * The page announces itself once per load on the channel "local-page", version 1: {type "ready",
 * key} with a message port. The announcement counts only from the frame's own window and with the
 * key the app put in the page's address; every later word goes over that port, which only the
 * announcing page holds, so a page the frame moves to can neither call the app nor hear it.
 *
 * - page → app (port): `loaded` (its script has loaded or failed); `call` {handler, args};
 *   `navigate` {id, href}, answered by `navigate-result` {id, outside}.
 * - app → page (port): `load` {src, dataset}; `pay` {token}.
 */

export const LOCAL_PAGE_CHANNEL = "local-page";
export const LOCAL_PAGE_VERSION = 1;

/** What the app may say to the page that announced itself. */
export type LocalPagePort = {
  /** Names the one script the page loads, with its `data-` attributes. */
  load(src: string, dataset: Readonly<Record<string, string>>): void;
  pay(token: string): void;
};

export type LocalPageEvents = {
  /** A page announced itself (each load of it). */
  readonly onReady: (port: LocalPagePort) => void;
  readonly onLoaded: (port: LocalPagePort) => void;
  readonly onCall: (handler: string, args: readonly unknown[]) => void;
  /** True when the address was opened outside and the page must not load it. */
  readonly onNavigate: (href: string) => boolean;
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export type LocalPageBridgeOptions = {
  /** The frame whose page may announce itself; read at each message. */
  readonly frame: () => HTMLIFrameElement | null;
  readonly key: string;
  /** Read at each message, so the latest handlers answer. */
  readonly events: () => LocalPageEvents;
};

export class LocalPageBridge {
  #port: MessagePort | null = null;

  constructor(private readonly options: LocalPageBridgeOptions) {}

  /** Starts listening on the app's window; the returned function stops it and drops the port. */
  attach(host: Window): () => void {
    host.addEventListener("message", this.#onAnnounce);
    return () => {
      host.removeEventListener("message", this.#onAnnounce);
      this.#close();
    };
  }

  readonly #onAnnounce = (event: MessageEvent): void => {
    const page = this.options.frame()?.contentWindow;
    const data: unknown = event.data;
    if (!page || event.source !== page || !isRecord(data)) return;
    if (data.channel !== LOCAL_PAGE_CHANNEL || data.v !== LOCAL_PAGE_VERSION) return;
    if (data.type !== "ready" || data.key !== this.options.key) return;
    const port = event.ports[0] as MessagePort | undefined;
    if (port === undefined) return;
    this.#close();
    this.#port = port;
    port.onmessage = (message) => this.#onPortMessage(port, message.data);
    this.options.events().onReady(this.#talk(port));
  };

  #talk(port: MessagePort): LocalPagePort {
    return {
      load: (src, dataset) => {
        if (this.#port === port) port.postMessage({ type: "load", src, dataset: { ...dataset } });
      },
      pay: (token) => {
        if (this.#port === port) port.postMessage({ type: "pay", token });
      },
    };
  }

  #onPortMessage(port: MessagePort, data: unknown): void {
    if (this.#port !== port || !isRecord(data)) return;
    const events = this.options.events();
    switch (data.type) {
      case "loaded":
        events.onLoaded(this.#talk(port));
        return;
      case "call":
        if (typeof data.handler === "string" && Array.isArray(data.args)) {
          events.onCall(data.handler, data.args as unknown[]);
        }
        return;
      case "navigate":
        if (
          typeof data.href === "string" &&
          (typeof data.id === "number" || typeof data.id === "string")
        ) {
          port.postMessage({
            type: "navigate-result",
            id: data.id,
            outside: events.onNavigate(data.href),
          });
        }
        return;
    }
  }

  #close(): void {
    this.#port?.close();
    this.#port = null;
  }
}
