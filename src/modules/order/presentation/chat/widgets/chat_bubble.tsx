import { styled } from "@mui/material/styles";
import { memo } from "react";
import { chatTimeText, type ShownMessage } from "../../../domain/chat_message";

// Plain elements with styles made once: a long conversation mounts bubbles on every scrolled frame.
const Row = styled("div")({
  display: "flex",
  padding: "4px 12px",
  "&[data-side='own']": { justifyContent: "flex-end" },
});

const Bubble = styled("div")(({ theme }) => ({
  maxWidth: "78%",
  padding: "8px 12px",
  borderRadius: 16,
  fontSize: 14,
  lineHeight: 1.4,
  whiteSpace: "pre-wrap",
  overflowWrap: "anywhere",
  background: theme.palette.grey[200],
  color: theme.palette.text.primary,
  "[data-side='own'] > &": {
    background: theme.palette.primary.main,
    color: theme.palette.primary.contrastText,
    borderBottomRightRadius: 4,
  },
  "[data-side='courier'] > &": { borderBottomLeftRadius: 4 },
}));

const Time = styled("time")({ display: "block", marginTop: 4, fontSize: 11, opacity: 0.75 });

const Hidden = styled("span")({
  position: "absolute",
  width: 1,
  height: 1,
  overflow: "hidden",
  clip: "rect(0 0 0 0)",
  whiteSpace: "nowrap",
});

/** One message: the customer's own on the right, the courier's on the left; text as typed. */
export const ChatBubble = memo(function ChatBubble({ message }: { message: ShownMessage }) {
  const time = chatTimeText(message.time);
  return (
    <Row data-side={message.side}>
      <Bubble>
        <Hidden>{message.side === "own" ? "Anda: " : "Kurir: "}</Hidden>
        {message.text}
        <Time dateTime={time.replace(" ", "T")}>{time}</Time>
      </Bubble>
    </Row>
  );
});
