import type { CSSProperties } from "react";
import { useEffect, useRef, useState } from "react";
import { randomId } from "../random_id";
import type { BridgeHandlers, ConsoleLevel, WebViewController } from "./web_view_bridge";
import { WebViewBridge } from "./web_view_bridge";

export type WebViewProps = {
  /** Loaded once, when the frame is created. */
  readonly address: string;
  /** The only origin whose pages may call the handlers and receive the app's messages. */
  readonly webOrigin: string;
  readonly title: string;
  /**
   * When set, the frame starts with a cleared cache; the text names the clear (the day). Another
   * origin's HTTP cache cannot be emptied from here, so a page of the web origin is loaded under a
   * query that no earlier load used, which no cached copy can answer.
   */
  readonly clearCache?: string;
  readonly handlers: BridgeHandlers;
  readonly onNavigate: (href: string) => boolean;
  /** Once, when the frame exists and the bridge listens. */
  readonly onCreated: (controller: WebViewController) => void;
  /** After every finished load of a document in the frame. */
  readonly onLoad: (controller: WebViewController) => void;
  /**
   * Whether the page's console goes to the app's log, which only a development build does. A page
   * whose console may carry payment or personal data turns it off for every build.
   */
  readonly forwardConsole?: boolean;
  readonly style?: CSSProperties;
};

// Scripts, forms and popups for the web app; no top navigation, so a framed page cannot take the
// app's tab away. The frame keeps its own origin, which differs from the app's.
const SANDBOX =
  "allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox";

const CACHE_QUERY = "cache";

function frameAddress(address: string, webOrigin: string, clearCache?: string): string {
  if (clearCache === undefined) return address;
  const url = new URL(address);
  // Another site's address is loaded as given: an extra query could change what it serves.
  if (url.origin !== webOrigin) return address;
  url.searchParams.set(CACHE_QUERY, clearCache);
  return url.href;
}

function writeConsole(level: ConsoleLevel, args: readonly unknown[]): void {
  console[level]("[web]", ...args);
}

/** An embedded page and its script bridge. */
export function WebView(props: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [frameProps] = useState(() => ({
    src: frameAddress(props.address, props.webOrigin, props.clearCache),
    name: `webview-${randomId()}`,
  }));
  const bridge = useRef<WebViewBridge>(null);

  useEffect(() => {
    // One bridge for the frame's life, attached again if the effect runs again.
    bridge.current ??= new WebViewBridge({
      webOrigin: latest.current.webOrigin,
      frame: () => frame.current,
      handlers: () => latest.current.handlers,
      onNavigate: (href) => latest.current.onNavigate(href),
      // The page's console is for developers; a release build keeps it out of the app's log.
      onConsole: (latest.current.forwardConsole ?? import.meta.env.DEV) ? writeConsole : undefined,
    });
    const detach = bridge.current.attach(window);
    latest.current.onCreated(bridge.current);
    return detach;
  }, []);

  const onLoad = () => {
    try {
      // The frame's first, empty document is ours to read; the pages that follow are not.
      if (frame.current?.contentWindow?.location.href === "about:blank") return;
    } catch {
      // Another origin's document: a real load.
    }
    if (bridge.current !== null) latest.current.onLoad(bridge.current);
  };

  return (
    <iframe
      ref={frame}
      title={props.title}
      name={frameProps.name}
      src={frameProps.src}
      sandbox={SANDBOX}
      referrerPolicy="no-referrer"
      data-cache-cleared={props.clearCache}
      onLoad={onLoad}
      style={{ border: 0, display: "block", width: "100%", ...props.style }}
    />
  );
}
