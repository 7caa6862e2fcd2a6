import { format, isValid, parse } from "date-fns";

const TIME_PATTERN = "yyyy-MM-dd HH:mm:ss";

/** One child of an order's "chat" node that carries a text "text" and "sender". */
export type ChatMessage = {
  readonly key: string;
  readonly sender: string;
  readonly text: string;
  /** The writer's stored "time", or the moment this page received it when that is unreadable. */
  readonly time: Date;
};

export type ChatSide = "own" | "courier";

export type ShownMessage = ChatMessage & { readonly side: ChatSide };

/** The local date and time as messages store it: "yyyy-MM-dd HH:mm:ss". */
export function chatTimeText(moment: Date): string {
  return format(moment, TIME_PATTERN);
}

/** The stored time, only when it is exactly in the stored form and a real moment. */
export function readChatTime(text: unknown): Date | null {
  if (typeof text !== "string") return null;
  const moment = parse(text, TIME_PATTERN, new Date(0));
  return isValid(moment) && chatTimeText(moment) === text ? moment : null;
}

/** A message of a child, or null for a child without a text "text" and "sender". */
export function readChatChild(key: string, value: unknown, arrivedAt: Date): ChatMessage | null {
  if (typeof value !== "object" || value === null) return null;
  const { sender, text, time } = value as Record<string, unknown>;
  if (typeof sender !== "string" || typeof text !== "string") return null;
  return { key, sender, text, time: readChatTime(time) ?? arrivedAt };
}

/** What the customer writes: the keys in the order the database rule and the courier expect. */
export function outgoingMessage(uid: string, text: string, now: Date) {
  return { sender: uid, text, time: chatTimeText(now) };
}

/**
 * Whose side a message goes on: the customer's own by uid, the courier's only by the courier id
 * of the order; any other writer is not shown, so nobody else can pose as the courier.
 */
export function chatSide(
  sender: string,
  uid: string | null,
  courierId: string | null,
): ChatSide | null {
  if (uid !== null && sender === uid) return "own";
  if (courierId !== null && sender === courierId) return "courier";
  return null;
}

export function shownMessages(
  messages: readonly ChatMessage[],
  uid: string | null,
  courierId: string | null,
): ShownMessage[] {
  return messages.flatMap((message) => {
    const side = chatSide(message.sender, uid, courierId);
    return side === null ? [] : [{ ...message, side }];
  });
}
