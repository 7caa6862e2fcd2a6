import type { ShownMessage } from "../../../domain/chat_message";
import { ProgressiveList } from "../../../../../widgets/progressive_list";
import { BUBBLE_FRAME_PX, BUBBLE_LINE_PX, BUBBLE_SIZES } from "../../row_sizes";
import { ChatBubble } from "./chat_bubble";

type ListProps = { readonly messages: readonly ShownMessage[] };

/** A one-line bubble: the room kept for bubbles the browser has not laid out yet. */
const ROW_GUESS_PX = BUBBLE_FRAME_PX + BUBBLE_LINE_PX;

const messageKey = (message: ShownMessage) => message.key;
const bubble = (message: ShownMessage) => <ChatBubble message={message} />;

/** The conversation, newest by the input, where the view starts and stays while it grows. */
export function ChatList({ messages }: ListProps) {
  return (
    <ProgressiveList
      items={messages}
      itemKey={messageKey}
      rowHeight={ROW_GUESS_PX}
      rowSizes={BUBBLE_SIZES}
      inset="8px 0"
      fromBottom
      ariaLabel="Pesan"
      testId="chat-scroller"
      renderRow={bubble}
    />
  );
}
