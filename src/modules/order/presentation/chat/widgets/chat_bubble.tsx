import { memo } from "react";
import { chatTimeText, type ShownMessage } from "../../../domain/chat_message";
import styles from "./chat_bubble.module.css";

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
