import { memo, type CSSProperties } from "react";
import { colors } from "../../../../../config/theme";
import { chatTimeText, type ShownMessage } from "../../../domain/chat_message";

/** Whole-pixel lines: a bubble's height is a sum of known parts, the room kept before layout. */
export const BUBBLE_LINE_PX = 20;
const TIME_LINE_PX = 15;
/** A bubble's height besides its text lines: the row's and bubble's padding and the time. */
export const BUBBLE_FRAME_PX = 4 + 8 + 4 + TIME_LINE_PX + 8 + 4;

// Fixed style objects rather than styled components: a long conversation draws thousands of
// bubbles, and each styled element serialised and hashed its styles again at every mount.
const bubble: CSSProperties = {
  maxWidth: "78%",
  padding: "8px 12px",
  borderRadius: 16,
  fontSize: 14,
  lineHeight: `${BUBBLE_LINE_PX}px`,
  whiteSpace: "pre-wrap",
  overflowWrap: "anywhere",
};
const styles = {
  row: { display: "flex", padding: "4px 12px" },
  ownRow: { display: "flex", padding: "4px 12px", justifyContent: "flex-end" },
  courier: {
    ...bubble,
    background: "#eeeeee",
    color: "rgba(0, 0, 0, 0.87)",
    borderBottomLeftRadius: 4,
  },
  own: { ...bubble, background: colors.black, color: colors.white, borderBottomRightRadius: 4 },
  time: {
    display: "block",
    marginTop: 4,
    fontSize: 11,
    lineHeight: `${TIME_LINE_PX}px`,
    opacity: 0.75,
  },
  hidden: {
    position: "absolute",
    width: 1,
    height: 1,
    overflow: "hidden",
    clip: "rect(0 0 0 0)",
    whiteSpace: "nowrap",
  },
} satisfies Record<string, CSSProperties>;

/** One message: the customer's own on the right, the courier's on the left; text as typed. */
export const ChatBubble = memo(function ChatBubble({ message }: { message: ShownMessage }) {
  const time = chatTimeText(message.time);
  const own = message.side === "own";
  return (
    <div data-side={message.side} style={own ? styles.ownRow : styles.row}>
      <div style={own ? styles.own : styles.courier}>
        <span style={styles.hidden}>{own ? "Anda: " : "Kurir: "}</span>
        {message.text}
        <time dateTime={time.replace(" ", "T")} style={styles.time}>
          {time}
        </time>
      </div>
    </div>
  );
});
