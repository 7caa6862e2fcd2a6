/** The longest message text the database takes. */
export const CHAT_TEXT_LIMIT = 1000;

function segments(path: string): string[] {
  return path.split("/").filter((segment) => segment !== "");
}

/** True for "v3/requests/{uid}/{order}/chat" and anything below it. */
export function isChatPath(path: string): boolean {
  const parts = segments(path);
  return parts.length >= 5 && parts[0] === "v3" && parts[1] === "requests" && parts[4] === "chat";
}

/**
 * A push under an order's "chat" node: only onto the node itself, by the uid that owns the path,
 * as exactly {"sender": that uid, "text": 1 to 1000 characters, "time": a text}. Whoever could
 * write another "sender" could speak as the courier.
 */
export function mayPushChat(path: string, uid: string | null, value: unknown): boolean {
  const parts = segments(path);
  if (uid === null || parts.length !== 5 || parts[2] !== uid || !isChatPath(path)) return false;
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const message = value as Record<string, unknown>;
  const keys = Object.keys(message).sort().join(",");
  return (
    keys === "sender,text,time" &&
    message.sender === uid &&
    typeof message.text === "string" &&
    message.text.length > 0 &&
    message.text.length <= CHAT_TEXT_LIMIT &&
    typeof message.time === "string"
  );
}
