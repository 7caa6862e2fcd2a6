import type { CSSProperties } from "react";
import { useEffect, useRef, useState } from "react";
import { randomId } from "../random_id";
import { LocalPageBridge, type LocalPageEvents } from "./local_page_bridge";

export type LocalPageFrameProps = LocalPageEvents & {
  /** One of the app's own pages; the frame adds the key to it. */
  readonly address: string;
  readonly title: string;
  readonly style?: CSSProperties;
  /** Data attributes for the frame element, e.g. one that makes it stand as its page's title. */
  readonly marks?: Readonly<Record<`data-${string}`, string>>;
};

// Scripts, forms and the gateway's own windows, but no same-origin rights: the page's origin is
// opaque, so neither it nor a script it loads can read the app's storage. No top navigation.
const SANDBOX = "allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox";

/** One of the app's own pages in a sandboxed frame, talking to the app over its bridge. */
export function LocalPageFrame(props: LocalPageFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef<LocalPageEvents>(props);
  useEffect(() => {
    latest.current = props;
  });
  const [key] = useState(randomId);
  const [src] = useState(() => `${props.address.split("#")[0]}#${key}`);

  useEffect(() => {
    const bridge = new LocalPageBridge({
      frame: () => frame.current,
      key,
      events: () => latest.current,
    });
    return bridge.attach(window);
  }, [key]);

  return (
    <iframe
      ref={frame}
      title={props.title}
      src={src}
      sandbox={SANDBOX}
      referrerPolicy="no-referrer"
      {...props.marks}
      style={{ border: 0, display: "block", width: "100%", ...props.style }}
    />
  );
}
