import Box from "@mui/material/Box";
import { useVirtualizer } from "@tanstack/react-virtual";
import { useLayoutEffect, useRef } from "react";
import type { ShownMessage } from "../../../domain/chat_message";
import { BUBBLE_FRAME_PX, BUBBLE_LINE_PX, ChatBubble } from "./chat_bubble";

type ListProps = { readonly messages: readonly ShownMessage[] };

/** From this many messages on, only the bubbles in and near the view are drawn. */
export const WINDOWED_FROM = 80;
// A bubble's height from its text's length: a row measured above the view moves the scroll
// position by its guess's error, and each such move costs the scroll a frame of its own.
const CHARS_PER_LINE = 32;

function estimatedHeight(text: string): number {
  const lines = text
    .split("\n")
    .reduce((sum, line) => sum + Math.max(1, Math.ceil(line.length / CHARS_PER_LINE)), 0);
  return BUBBLE_FRAME_PX + lines * BUBBLE_LINE_PX;
}
/** Closer than this to the newest message, a new one scrolls into view. */
const NEAR_END_PX = 120;

// Newest first in a reversed column: the newest sits by the input, and the browser keeps it there.
function PlainList({ messages }: ListProps) {
  return (
    <Box
      role="list"
      aria-label="Pesan"
      sx={{
        height: "100%",
        overflowY: "auto",
        display: "flex",
        flexDirection: "column-reverse",
        py: 1,
      }}
    >
      {messages.map((message) => (
        <div role="listitem" key={message.key}>
          <ChatBubble message={message} />
        </div>
      ))}
    </Box>
  );
}

// Plain styles: this list redraws on every frame of a scroll.
const SCROLLER_STYLE = { height: "100%", overflowY: "auto", contain: "strict" } as const;

function WindowedList({ messages }: ListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const nearEnd = useRef(true);
  const count = messages.length;
  // Rows in reading order: the oldest at the top, the newest last, by the input.
  const at = (index: number) => messages[count - 1 - index];
  // The window moves on every scroll and redraws this list itself; nothing here needs memoising.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: (index) => estimatedHeight(at(index).text),
    getItemKey: (index) => at(index).key,
    paddingStart: 8,
    paddingEnd: 8,
    overscan: 6,
  });

  useLayoutEffect(() => {
    if (nearEnd.current) virtualizer.scrollToIndex(count - 1, { align: "end" });
  }, [count, virtualizer]);

  return (
    <div
      ref={scroller}
      data-testid="chat-scroller"
      onScroll={(event) => {
        const box = event.currentTarget;
        nearEnd.current = box.scrollHeight - box.scrollTop - box.clientHeight < NEAR_END_PX;
      }}
      style={SCROLLER_STYLE}
    >
      <div
        role="list"
        aria-label="Pesan"
        style={{ position: "relative", height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((row) => (
          <div
            role="listitem"
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{
              position: "absolute",
              top: 0,
              left: 0,
              right: 0,
              transform: `translateY(${row.start}px)`,
            }}
          >
            <ChatBubble message={at(row.index)} />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The conversation, newest by the input; a long one is drawn a window at a time. */
export function ChatList(props: ListProps) {
  return props.messages.length >= WINDOWED_FROM ? (
    <WindowedList {...props} />
  ) : (
    <PlainList {...props} />
  );
}
