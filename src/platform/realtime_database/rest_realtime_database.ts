/*
 * Reads and pushes with single HTTP requests, and follows a node over one long-lived event stream
 * per listener. The stream's text passes through the parser to handle, which applies each change
 * to the listener's cache and then calls back with the cache's current state. A lost connection is
 * retried with the cache kept, while a refusal ends the listener for good through onError. The ID
 * token is asked for again on every request and reconnect, so a renewed one is picked up.
 */
import { z } from "zod/mini";
import { decodeOrNull } from "../../core/decode";
import { EventStreamParser, type StreamEvent } from "./event_stream_parser";
import { NodeCache, sortedChildren } from "./node_cache";
import { DatabaseRefusedError, type ListenerHandle, type RealtimeDatabase } from "./types";

export type IdTokenSource = () => Promise<string | null>;

export type ReconnectDelays = { readonly firstMs: number; readonly maxMs: number };

const RECONNECT: ReconnectDelays = { firstMs: 1000, maxMs: 30_000 };

/**
 * The path is relative to the followed node: "/" replaces all of it, "/24005/status" just that
 * leaf.
 */
const changeSchema = z.object({ path: z.string(), data: z.unknown() });
const pushReplySchema = z.object({ name: z.string() });

/**
 * The database's REST form: `{path}.json` read with GET, pushed with POST, followed as an event
 * stream. The ID token goes in the "Authorization" header, never into the address, so it stays
 * out of server logs and the browser's history.
 */
export class RestRealtimeDatabase implements RealtimeDatabase {
  constructor(
    private readonly baseUrl: string,
    private readonly idToken: IdTokenSource,
    private readonly delays: ReconnectDelays = RECONNECT,
  ) {}

  async get(path: string): Promise<unknown> {
    const response = await fetch(this.url(path), { headers: await this.headers() });
    this.check(response, path);
    return (await response.json()) as unknown;
  }

  async push(path: string, value: unknown): Promise<string> {
    const response = await fetch(this.url(path), {
      method: "POST",
      headers: { ...(await this.headers()), "Content-Type": "application/json" },
      body: JSON.stringify(value),
    });
    this.check(response, path);
    const reply = decodeOrNull(pushReplySchema, await response.json());
    // The status was already a success here, so the value may have been stored; pushing again
    // could add it twice.
    if (reply === null) throw new Error(`Database push at ${path} gave no key`);
    return reply.name;
  }

  onValue(
    path: string,
    onValue: (value: unknown) => void,
    onError: (error: Error) => void,
  ): ListenerHandle {
    // A copy, so that a callback changing its value cannot alter the cache that later events build
    // on.
    return this.listen(path, (cache) => onValue(structuredClone(cache.value)), onError);
  }

  onChildAdded(
    path: string,
    onChild: (key: string, value: unknown) => void,
    onError: (error: Error) => void,
  ): ListenerHandle {
    // Lives as long as the listener, across reconnects, so a node sent again in full yields only
    // the keys not given before.
    const seen = new Set<string>();
    return this.listen(
      path,
      (cache) => {
        for (const [key, value] of sortedChildren(cache.value)) {
          if (seen.has(key)) continue;
          seen.add(key);
          onChild(key, structuredClone(value));
        }
      },
      onError,
    );
  }

  private listen(
    path: string,
    onChange: (cache: NodeCache) => void,
    onError: (error: Error) => void,
  ): ListenerHandle {
    const stream = new NodeStream(this, path, this.delays, onChange, onError);
    stream.start();
    return { close: () => stream.close() };
  }

  url(path: string): string {
    // Segments are encoded one by one so that the slashes between them survive: "/v3//a b" becomes
    // "v3/a%20b.json". The base URL must end with a slash itself.
    const segments = path.split("/").filter((segment) => segment !== "");
    return `${this.baseUrl}${segments.map(encodeURIComponent).join("/")}.json`;
  }

  async headers(): Promise<Record<string, string>> {
    const token = await this.idToken();
    return token === null ? {} : { Authorization: `Bearer ${token}` };
  }

  private check(response: Response, path: string): void {
    if (response.status === 401 || response.status === 403) throw new DatabaseRefusedError(path);
    if (!response.ok) throw new Error(`Database request at ${path} failed: ${response.status}`);
  }
}

/** One followed node: reconnects after a drop, waiting 1 s, doubling up to 30 s. */
class NodeStream {
  #closed = false;
  #abort: AbortController | null = null;
  #retry: ReturnType<typeof setTimeout> | undefined;
  #delay: number;
  readonly #cache = new NodeCache();

  constructor(
    private readonly database: RestRealtimeDatabase,
    private readonly path: string,
    private readonly delays: ReconnectDelays,
    private readonly onChange: (cache: NodeCache) => void,
    private readonly onError: (error: Error) => void,
  ) {
    this.#delay = delays.firstMs;
  }

  start(): void {
    void this.connect();
  }

  close(): void {
    // Aborting makes a pending fetch or read reject, and connect then goes on to reconnectLater,
    // which stops only because this flag is set.
    this.#closed = true;
    clearTimeout(this.#retry);
    this.#abort?.abort();
  }

  private async connect(): Promise<void> {
    if (this.#closed) return;
    const abort = new AbortController();
    // Stored before the token is awaited, so a close during that wait makes the fetch reject
    // instead of opening a stream.
    this.#abort = abort;
    try {
      const response = await fetch(this.database.url(this.path), {
        headers: { ...(await this.database.headers()), Accept: "text/event-stream" },
        signal: abort.signal,
      });
      if (response.status === 401 || response.status === 403) {
        return this.fail(new DatabaseRefusedError(this.path));
      }
      // Thrown only to reach the catch below: other error statuses are retried like a dropped
      // connection, without telling the listener.
      if (!response.ok || response.body === null) throw new Error(`stream ${response.status}`);
      const ended = await this.read(response.body);
      if (ended === "cancelled") return;
    } catch {
      // A dropped connection; the next attempt follows below.
    }
    this.reconnectLater();
  }

  private async read(body: ReadableStream<Uint8Array>): Promise<"cancelled" | "ended"> {
    const read = { cancelled: false };
    const decoder = new TextDecoder();
    const reader = body.getReader();
    const parser = new EventStreamParser((event) => {
      // One chunk can hold several events and the parser goes through them all, so the flag makes
      // those after a cancel count for nothing.
      if (!read.cancelled && this.handle(event) === "stop") read.cancelled = true;
    });
    try {
      for (;;) {
        const { value, done } = await reader.read();
        if (done || this.#closed) break;
        // The stream option holds back a character whose bytes are split between two chunks until
        // the rest arrives.
        parser.push(decoder.decode(value, { stream: true }));
        if (read.cancelled) break;
      }
    } finally {
      reader.releaseLock();
    }
    return this.#closed || read.cancelled ? "cancelled" : "ended";
  }

  private handle({ event, data }: StreamEvent): "go on" | "stop" {
    if (event === "cancel") {
      this.fail(new DatabaseRefusedError(this.path));
      return "stop";
    }
    if (event !== "put" && event !== "patch") return "go on";
    let change: z.infer<typeof changeSchema> | null;
    try {
      change = decodeOrNull(changeSchema, JSON.parse(data));
    } catch {
      change = null;
    }
    // A malformed change is skipped and the stream stays open.
    if (change === null) return "go on";
    if (event === "put") this.#cache.put(change.path, change.data ?? null);
    else this.#cache.patch(change.path, change.data);
    // Reset by an applied change, not by a mere connection, so a server that accepts and drops at
    // once still meets growing waits.
    this.#delay = this.delays.firstMs;
    this.onChange(this.#cache);
    return "go on";
  }

  private reconnectLater(): void {
    if (this.#closed) return;
    this.#retry = setTimeout(() => void this.connect(), this.#delay);
    // The wait just used is doubled for the next attempt: 1000, 2000, 4000, 8000, 16000, then
    // 30000 ms, since 32000 is over the limit.
    this.#delay = Math.min(this.#delay * 2, this.delays.maxMs);
  }

  private fail(error: Error): void {
    if (this.#closed) return;
    // Set before onError runs, so the error is reported at most once and no reconnect follows it.
    this.#closed = true;
    this.#abort?.abort();
    this.onError(error);
  }
}
