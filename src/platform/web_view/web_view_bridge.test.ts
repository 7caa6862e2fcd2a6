/*
 * Feeds hand-made message events to the window a WebViewBridge listens on and records what the
 * bridge posts back to its frame. `beforeEach` rebuilds the two iframes, the `replies` list and
 * the bridge, and `afterEach` detaches it, so no listener of one case hears the next. The cases
 * send first, wait with `settled` where a handler's answer is asynchronous, and then compare the
 * whole list, so an extra reply fails them too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BRIDGE_CHANNEL, BRIDGE_VERSION, WebViewBridge } from "./web_view_bridge";

const WEB_ORIGIN = "http://127.0.0.1:5184";

let frame: HTMLIFrameElement;
let stranger: HTMLIFrameElement;
let replies: unknown[];
let goBack: ReturnType<typeof vi.fn<(args: readonly unknown[]) => void>>;
let detach: () => void;
let bridge: WebViewBridge;

/**
 * The defaults describe a message the bridge accepts, so a case overrides only what it tests. The
 * spread comes last, which would also let a case replace the channel or version.
 */
function send(data: Record<string, unknown>, origin = WEB_ORIGIN, source = frame.contentWindow) {
  window.dispatchEvent(
    new MessageEvent("message", {
      data: { channel: BRIDGE_CHANNEL, v: BRIDGE_VERSION, ...data },
      origin,
      source,
    }),
  );
}

/**
 * A timer runs after the pending microtasks, so the awaits inside the bridge's call handling are
 * over by then. Without this wait "no answer" would pass merely because the answer was still on
 * its way.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  frame = document.body.appendChild(document.createElement("iframe"));
  stranger = document.body.appendChild(document.createElement("iframe"));
  replies = [];
  // Nothing is really delivered to the frame. The target origin is kept beside the message because
  // the tests check both.
  vi.spyOn(frame.contentWindow as Window, "postMessage").mockImplementation(
    (message: unknown, targetOrigin?: unknown) => {
      replies.push({ message, targetOrigin });
    },
  );
  goBack = vi.fn<(args: readonly unknown[]) => void>();
  bridge = new WebViewBridge({
    webOrigin: WEB_ORIGIN,
    frame: () => frame,
    handlers: () => ({
      goBack,
      tracking: ([id]) => {
        if (typeof id !== "number") throw new TypeError("id");
        return `order ${id}`;
      },
    }),
    onNavigate: (href) => href.startsWith("gojek:"),
    answerTimeoutMs: 20,
  });
  detach = bridge.attach(window);
});

afterEach(() => {
  detach();
  frame.remove();
  stranger.remove();
});

describe("WebViewBridge", () => {
  it.each([
    ["another origin", "http://localhost:5184", () => frame.contentWindow],
    ["another window of the web origin", WEB_ORIGIN, () => stranger.contentWindow],
    ["the app's own window", WEB_ORIGIN, () => window],
  ])("a call from %s has no effect and no answer", async (_case, origin, source) => {
    send({ type: "call", id: 1, handler: "goBack", args: [] }, origin, source());
    await settled();
    expect(goBack).not.toHaveBeenCalled();
    expect(replies).toEqual([]);
  });

  it("answers the frame's calls, to the web origin only", async () => {
    send({ type: "call", id: 1, handler: "tracking", args: [5] });
    send({ type: "call", id: 2, handler: "tracking", args: ["5"] });
    // Every object literal inherits `constructor`, so a plain lookup would find a function. The
    // bridge looks only at own properties and answers with an error.
    send({ type: "call", id: 3, handler: "constructor", args: [] });
    send({ type: "call", id: 4, handler: "goBack", args: [] });
    await settled();
    // Replies do not come in the order of the calls: 2 and 3 fail synchronously and are posted
    // first, while 1 and 4 wait for an await. Sorting by id makes the comparison independent of
    // that.
    const byId = (reply: unknown) => (reply as { message: { id: number } }).message.id;
    expect([...replies].sort((a, b) => byId(a) - byId(b))).toEqual(
      [
        { type: "result", id: 1, result: "order 5" },
        { type: "error", id: 2 },
        { type: "error", id: 3 },
        { type: "result", id: 4 },
      ].map((message) => ({
        message: { channel: BRIDGE_CHANNEL, v: BRIDGE_VERSION, ...message },
        targetOrigin: WEB_ORIGIN,
      })),
    );
  });

  it("hands a dispatch to the named store with its payload as given, to the web origin", () => {
    // Both kinds of quote and a backslash must arrive unchanged; the payload is a field of the
    // message and never part of a script's text.
    bridge.dispatch("store", "setCheckoutForm", `{"note":"'\\"}`);
    bridge.dispatch("f7.store", "setUser", { name: "Siti" });
    expect(replies).toEqual(
      [
        { store: "store", action: "setCheckoutForm", payload: `{"note":"'\\"}` },
        { store: "f7.store", action: "setUser", payload: { name: "Siti" } },
      ].map((dispatch) => ({
        message: { channel: BRIDGE_CHANNEL, v: BRIDGE_VERSION, type: "dispatch", ...dispatch },
        targetOrigin: WEB_ORIGIN,
      })),
    );
  });

  it("answers a navigation with whether it was opened outside", async () => {
    send({ type: "navigate", id: 7, href: "gojek://gopay" });
    send({ type: "navigate", id: 8, href: "https://kelvaron.example/" });
    await settled();
    expect(
      replies.map((reply) => (reply as { message: { result: unknown } }).message.result),
    ).toEqual([true, false]);
  });
});
