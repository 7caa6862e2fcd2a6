import { Bloc } from "../../../../core/bloc";
import type { FirebaseAuth } from "../../../../platform/firebase/auth_types";
import type {
  ListenerHandle,
  RealtimeDatabase,
} from "../../../../platform/realtime_database/types";
import { outgoingMessage, readChatChild, type ChatMessage } from "../../domain/chat_message";

export type ChatEvent =
  | { readonly type: "started"; readonly idOrder: number }
  | { readonly type: "sent"; readonly text: string };
export const ChatEvent = {
  started: (idOrder: number): ChatEvent => ({ type: "started", idOrder }),
  sent: (text: string): ChatEvent => ({ type: "sent", text }),
};

/** The last message the customer wrote: on its way, taken by the database, or refused. */
export type ChatSend =
  | { readonly type: "idle" }
  | { readonly type: "sending"; readonly text: string }
  | { readonly type: "accepted"; readonly count: number }
  | { readonly type: "failed"; readonly text: string; readonly count: number };

export type ChatState = {
  /** "waiting" until the conversation is followed; "failed" once the database refused it. */
  readonly phase: "waiting" | "live" | "failed";
  readonly uid: string | null;
  /** Every readable message, newest first. */
  readonly messages: readonly ChatMessage[];
  readonly send: ChatSend;
};

const INITIAL: ChatState = { phase: "waiting", uid: null, messages: [], send: { type: "idle" } };

/**
 * One order's conversation, followed while its page is open. Messages, the customer's own
 * included, show only as the database hands them out; children that arrive together (the whole
 * conversation at the start) are added in one state.
 */
export class ChatBloc extends Bloc<ChatEvent, ChatState> {
  #listener: ListenerHandle | null = null;
  #path: string | null = null;
  #arrived: ChatMessage[] = [];
  #flushing = false;
  #sends = 0;

  constructor(
    private readonly auth: FirebaseAuth,
    private readonly database: RealtimeDatabase,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(INITIAL);
  }

  protected async onEvent(event: ChatEvent): Promise<void> {
    if (event.type === "started") return this.start(event.idOrder);
    return this.write(event.text);
  }

  override close(): void {
    this.#listener?.close();
    this.#listener = null;
    super.close();
  }

  /** Follows the conversation; again after a refusal, from its first message. */
  private async start(idOrder: number): Promise<void> {
    if (this.#listener !== null) return;
    const user = await this.auth.currentUser();
    if (user === null || this.isClosed || this.#listener !== null) return;
    this.#path = `v3/requests/${user.uid}/${idOrder}/chat`;
    this.#arrived = [];
    this.emit({ ...this.state, uid: user.uid, phase: "live", messages: [] });
    const listener = this.database.onChildAdded(
      this.#path,
      (key, value) => {
        if (this.#listener === listener) this.arrive(key, value);
      },
      () => {
        if (this.#listener !== listener) return;
        this.#listener = null;
        this.emit({ ...this.state, phase: "failed" });
      },
    );
    this.#listener = listener;
  }

  private arrive(key: string, value: unknown): void {
    const message = readChatChild(key, value, this.now());
    if (message === null) return;
    this.#arrived.push(message);
    if (this.#flushing) return;
    this.#flushing = true;
    queueMicrotask(() => {
      this.#flushing = false;
      const newestFirst = this.#arrived.reverse();
      this.#arrived = [];
      this.emit({ ...this.state, messages: [...newestFirst, ...this.state.messages] });
    });
  }

  private async write(text: string): Promise<void> {
    const uid = this.state.uid;
    if (this.#path === null || uid === null || this.state.send.type === "sending") return;
    this.emit({ ...this.state, send: { type: "sending", text } });
    const count = ++this.#sends;
    try {
      await this.database.push(this.#path, outgoingMessage(uid, text, this.now()));
      this.emit({ ...this.state, send: { type: "accepted", count } });
    } catch {
      this.emit({ ...this.state, send: { type: "failed", text, count } });
    }
  }
}
