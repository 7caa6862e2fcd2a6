import { memo } from "react";
import { chatTimeText, type ShownMessage } from "../../../domain/chat_message";
import styles from "./chat_bubble.module.css";

/**
 * The style sheet's whole-pixel lines: a bubble's height is a sum of known parts, the room kept
 * before layout.
 */
export const BUBBLE_LINE_PX = 20;
const TIME_LINE_PX = 15;
/** A bubble's height besides its text lines: the row's and bubble's padding and the time. */
export const BUBBLE_FRAME_PX = 4 + 8 + 4 + TIME_LINE_PX + 8 + 4;

/** One message: the customer's own on the right, the courier's on the left; text as typed. */
export const ChatBubble = memo(function ChatBubble({ message }: { message: ShownMessage }) {
  const time = chatTimeText(message.time);
  const own = message.side === "own";
  return (
    <div data-side={message.side} className={own ? styles.ownRow : styles.row}>
      <div className={own ? styles.own : styles.courier}>
        {message.text}
        <time dateTime={time.replace(" ", "T")} className={styles.time}>
          {time}
        </time>
      </div>
    </div>
  );
});
