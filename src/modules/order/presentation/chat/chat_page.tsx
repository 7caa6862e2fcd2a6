/*
 * Joins two page-owned blocs into one chat screen: one follows and sends messages, the other loads
 * the order detail that tells who the courier is. Both are started once after the first render,
 * and their states meet in `shownMessages`, which picks what the list shows. Each can fail and be
 * retried by itself, with its own notice above the conversation. The unsent text lives here, so
 * that the input can be emptied when a send is accepted.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { useEffect, useRef, useState } from "react";
import { useBloc, useBlocListener } from "../../../../core/use_bloc";
import { usePageBloc } from "../../../../core/use_page_bloc";
import { getIt, Tokens } from "../../../../services/get_it";
import { ChatBloc, ChatEvent } from "../../application/chat/chat_bloc";
import { OrderDetailBloc, OrderDetailEvent } from "../../application/detail/order_detail_bloc";
import { shownMessages } from "../../domain/chat_message";
import { NetworkFailure } from "../../../../widgets/load_failure";
import { OrderAppBar } from "../order_app_bar";
import { ChatInput } from "./widgets/chat_input";
import { ChatList } from "./widgets/chat_list";

const NETWORK_TEXT = "Terjadi kesalahan pada jaringan";

/** A strip above the conversation, which stays usable below it. */
function FailureNotice({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <NetworkFailure
      message={message}
      onRetry={onRetry}
      sx={{ display: "flex", alignItems: "center", gap: 1, px: 2, py: 1, bgcolor: "grey.100" }}
      textSx={{ flex: 1, fontSize: 13 }}
      button={(retry) => <Button size="small" {...retry} />}
    />
  );
}

/**
 * The conversation with the courier of one order. The order's detail names the courier: only
 * their messages and the customer's own are shown, so a third writer cannot pose as the courier.
 */
export function ChatPage({ idOrder }: { idOrder: number }) {
  const chat = usePageBloc(
    () => new ChatBloc(getIt.get(Tokens.firebaseAuth), getIt.get(Tokens.firebaseDatabase)),
  );
  const detail = usePageBloc(() => getIt.get(OrderDetailBloc));
  const state = useBloc(chat);
  const detailState = useBloc(detail);
  const [draft, setDraft] = useState("");
  const started = useRef(false);
  const cleared = useRef(0);

  useEffect(() => {
    // The effect has no dependency list and runs after every render, so this ref lets only the
    // first run start the blocs.
    if (started.current) return;
    started.current = true;
    chat.add(ChatEvent.started(idOrder));
    detail.add(OrderDetailEvent.request(idOrder));
  });

  // Once per accepted message, so a text typed since stays.
  useBlocListener(chat, ({ send }) => {
    // A state that arrives for another reason can still carry the last accepted send. With count 1
    // and `cleared` 0 the draft empties; a later state with count 1 again is ignored, and count 2
    // empties it once more.
    if (send.type !== "accepted" || send.count === cleared.current) return;
    cleared.current = send.count;
    setDraft("");
  });

  // Stays null while the detail is loading or failed, and also when the order has no courier. Only
  // the customer's own messages show then.
  const courierId = detailState.type === "hasData" ? (detailState.data.courier?.id ?? null) : null;
  const messages = shownMessages(state.messages, state.uid, courierId);

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <OrderAppBar title={`Obrolan: #${idOrder}`} />
      {detailState.type === "error" && (
        <FailureNotice
          message={detailState.message ?? NETWORK_TEXT}
          onRetry={() => detail.add(OrderDetailEvent.request(idOrder))}
        />
      )}
      {state.phase === "failed" && (
        <FailureNotice
          message={NETWORK_TEXT}
          onRetry={() => chat.add(ChatEvent.started(idOrder))}
        />
      )}
      <Box component="main" sx={{ flex: 1, minHeight: 0 }}>
        <ChatList messages={messages} />
      </Box>
      <ChatInput
        draft={draft}
        onDraft={setDraft}
        onSend={() => chat.add(ChatEvent.sent(draft))}
        sending={state.send.type === "sending"}
        failed={state.send.type === "failed"}
      />
    </Box>
  );
}
