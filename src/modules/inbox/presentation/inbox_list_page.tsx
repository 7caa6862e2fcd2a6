import Box from "@mui/material/Box";
import { getIt } from "../../../services/get_it";
import { useBloc } from "../../../core/use_bloc";
import { PullIndicator, usePullToRefresh } from "../../../widgets/pull_to_refresh";
import { NetworkFailure, TitledPage } from "../../../widgets/titled_page";
import { NotificationListBloc } from "../application/notification_list/notification_list_bloc";
import { NotificationListEvent } from "../application/notification_list/notification_list_event";
import type { NotificationModel } from "../domain/notification_model";
import { InboxItem } from "./inbox_item";
import { EmptyWidget, LoadingWidget } from "./inbox_widgets";

const PULL_HOLD_MS = 2000;

function MessageList({
  bloc,
  data,
}: {
  bloc: NotificationListBloc;
  data: readonly NotificationModel[];
}) {
  const { refreshing, handlers } = usePullToRefresh({
    onRefresh: () => bloc.add(NotificationListEvent.request(false)),
    holdMs: PULL_HOLD_MS,
  });
  return (
    <Box
      data-testid="inbox-list"
      {...handlers}
      sx={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehaviorY: "contain" }}
    >
      {refreshing && <PullIndicator />}
      <Box component="ul" sx={{ listStyle: "none", m: 0, p: 0 }}>
        {data.map((message) => (
          <InboxItem key={message.id} message={message} marks={bloc.marks} />
        ))}
      </Box>
    </Box>
  );
}

/** Shows what home's latest request brought; it sends nothing itself when it opens. */
export function InboxListPage() {
  const bloc = getIt.get(NotificationListBloc);
  const state = useBloc(bloc);
  return (
    <TitledPage title="Inbox">
      {state.type === "loading" ? (
        <LoadingWidget />
      ) : state.type === "error" ? (
        <NetworkFailure onRetry={() => bloc.add(NotificationListEvent.request(true))} />
      ) : state.type === "empty" ? (
        <EmptyWidget />
      ) : (
        <MessageList bloc={bloc} data={state.data} />
      )}
    </TitledPage>
  );
}
