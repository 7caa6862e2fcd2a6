/**
 * The app's end of the script bridge between the app and the page in its frame. Messages are
 * plain objects on the channel "app-bridge", version 1 (the page's end is the stand-in's
 * `bridge.js`):
 *
 * - page → app: `call` {id, handler, args} answered by `result` {id, result?} or `error` {id};
 *   `navigate` {id, href} answered by `result` {id, result: boolean} (true: opened outside, the
 *   page cancels); `console` {level, args}; `result` {id, result} answering the app's questions.
 * - app → page: `dispatch` {store, action, payload}; `httpFailed`; `historyBack` {id}.
 *
 * A message counts only when it comes from the frame's own window and from the web origin; any
 * other gets no answer and has no effect. The app posts only to the web origin, so the browser
 * drops what would reach a page of another origin.
 */

export const BRIDGE_CHANNEL = "app-bridge";
export const BRIDGE_VERSION = 1;

/** Takes the page's arguments by position; a throw answers the call with an error. */
export type BridgeHandler = (args: readonly unknown[]) => unknown;
export type BridgeHandlers = Readonly<Record<string, BridgeHandler>>;

/** The web app's stores the page's end knows: `window.store` and `window.f7.store`. */
export type WebStore = "store" | "f7.store";

/** What the app may ask of the page in its frame. */
export type WebViewController = {
  /** Hands the payload, as given, to the named store of the web app under the action's name. */
  dispatch(store: WebStore, action: string, payload: unknown): void;
  /** After a failed "http" call: the web app steps back on "/otp/", elsewhere asks to close. */
  httpFailed(): void;
  /** Steps the page's own history back; false when it has none (or no page of ours answers). */
  historyBack(): Promise<boolean>;
};

export type WebViewBridgeOptions = {
  readonly webOrigin: string;
  /** The frame whose page may talk to the app; read at each message. */
  readonly frame: () => HTMLIFrameElement | null;
  /** Read at each call, so the latest handlers answer. */
  readonly handlers: () => BridgeHandlers;
  /** True when the address was opened outside and the page must not load it. */
  readonly onNavigate: (href: string) => boolean;
  readonly onConsole?: (level: ConsoleLevel, args: readonly unknown[]) => void;
  /** How long a question to the page waits before it counts as unanswered. */
  readonly answerTimeoutMs?: number;
};

export type ConsoleLevel = "debug" | "log" | "info" | "warn" | "error";
const CONSOLE_LEVELS: ReadonlySet<string> = new Set(["debug", "log", "info", "warn", "error"]);

type MessageId = string | number;
type PageMessage =
  | { type: "call"; id: MessageId; handler: string; args: unknown[] }
  | { type: "navigate"; id: MessageId; href: string }
  | { type: "console"; level: ConsoleLevel; args: unknown[] }
  | { type: "result"; id: MessageId; result?: unknown };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isId(value: unknown): value is MessageId {
  return typeof value === "string" || (typeof value === "number" && Number.isFinite(value));
}

function readMessage(data: unknown): PageMessage | null {
  if (!isRecord(data) || data.channel !== BRIDGE_CHANNEL || data.v !== BRIDGE_VERSION) return null;
  switch (data.type) {
    case "call":
      return isId(data.id) && typeof data.handler === "string" && Array.isArray(data.args)
        ? { type: "call", id: data.id, handler: data.handler, args: data.args as unknown[] }
        : null;
    case "navigate":
      return isId(data.id) && typeof data.href === "string"
        ? { type: "navigate", id: data.id, href: data.href }
        : null;
    case "console":
      return typeof data.level === "string" && CONSOLE_LEVELS.has(data.level)
        ? {
            type: "console",
            level: data.level as ConsoleLevel,
            args: Array.isArray(data.args) ? (data.args as unknown[]) : [],
          }
        : null;
    case "result":
      return isId(data.id) ? { type: "result", id: data.id, result: data.result } : null;
    default:
      return null;
  }
}

export class WebViewBridge implements WebViewController {
  private nextId = 1;
  private readonly waiting = new Map<MessageId, (result: unknown) => void>();
  private host: Window | null = null;

  constructor(private readonly options: WebViewBridgeOptions) {}

  /** Starts listening on the app's window; the returned function stops it. */
  attach(host: Window): () => void {
    this.host = host;
    host.addEventListener("message", this.onMessage);
    return () => {
      host.removeEventListener("message", this.onMessage);
      if (this.host === host) this.host = null;
      for (const answer of this.waiting.values()) answer(undefined);
      this.waiting.clear();
    };
  }

  dispatch(store: WebStore, action: string, payload: unknown): void {
    this.post({ type: "dispatch", store, action, payload });
  }

  httpFailed(): void {
    this.post({ type: "httpFailed" });
  }

  historyBack(): Promise<boolean> {
    return this.ask({ type: "historyBack" }).then((answer) => answer === true);
  }

  private readonly onMessage = (event: MessageEvent): void => {
    const page = this.options.frame()?.contentWindow;
    if (!page || event.source !== page || event.origin !== this.options.webOrigin) return;
    const message = readMessage(event.data);
    if (message === null) return;
    switch (message.type) {
      case "call":
        void this.answerCall(message.id, message.handler, message.args);
        return;
      case "navigate":
        this.reply({
          type: "result",
          id: message.id,
          result: this.options.onNavigate(message.href),
        });
        return;
      case "console":
        this.options.onConsole?.(message.level, message.args);
        return;
      case "result":
        this.waiting.get(message.id)?.(message.result);
        this.waiting.delete(message.id);
        return;
    }
  };

  private async answerCall(id: MessageId, name: string, args: unknown[]): Promise<void> {
    const handler = Object.hasOwn(this.options.handlers(), name)
      ? this.options.handlers()[name]
      : undefined;
    try {
      if (handler === undefined) throw new Error(`No handler "${name}"`);
      const result = await handler(args);
      this.reply(result === undefined ? { type: "result", id } : { type: "result", id, result });
    } catch {
      // The page learns only that the call failed, never why.
      this.reply({ type: "error", id });
    }
  }

  private ask(message: Record<string, unknown>): Promise<unknown> {
    if (this.host === null) return Promise.resolve(undefined);
    const id = `app-${this.nextId++}`;
    const timeoutMs = this.options.answerTimeoutMs ?? 1000;
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.waiting.delete(id);
        resolve(undefined);
      }, timeoutMs);
      this.waiting.set(id, (result) => {
        clearTimeout(timer);
        resolve(result);
      });
      this.post({ ...message, id });
    });
  }

  /** A result the structured clone cannot carry becomes an error for the page. */
  private reply(message: Record<string, unknown>): void {
    try {
      this.post(message);
    } catch {
      this.post({ type: "error", id: message.id });
    }
  }

  private post(message: Record<string, unknown>): void {
    if (this.host === null) return;
    this.options
      .frame()
      ?.contentWindow?.postMessage(
        { channel: BRIDGE_CHANNEL, v: BRIDGE_VERSION, ...message },
        this.options.webOrigin,
      );
  }
}
