/*
 * Draws the inbox from the state of the NotificationListBloc that getIt hands out: a spinner, a
 * failure with retry, an empty notice or the list. Control runs back as events to that same
 * holder, on opening, on a pull and on retry, and the page redraws from the state that follows.
 * The rows also receive the holder's read marks.
 */
import Box from "@mui/material/Box";
import { getIt } from "../../../services/get_it";
import { useBloc } from "../../../core/use_bloc";
import { useOnce } from "../../../core/use_once";
import { PullIndicator, usePullToRefresh } from "../../../widgets/pull_to_refresh";
import { NetworkFailure } from "../../../widgets/load_failure";
import { TitledPage } from "../../../widgets/titled_page";
import { ProgressiveList } from "../../../widgets/progressive_list";
import { NotificationListBloc } from "../application/notification_list/notification_list_bloc";
import { NotificationListEvent } from "../application/notification_list/notification_list_event";
import type { NotificationModel } from "../domain/notification_model";
import { InboxItem } from "./inbox_item";
import { EmptyWidget, LoadingWidget } from "./inbox_widgets";

const PULL_HOLD_MS = 2000;
/** A message of two short lines without a picture; drawn rows are measured. */
const ROW_ESTIMATE_PX = 110;

/**
 * Mounted only while the list branch is drawn, so a change to another state drops the pull
 * gesture's own state with it.
 */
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
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      {refreshing && <PullIndicator />}
      <ProgressiveList
        items={data}
        itemKey={(message) => message.id}
        rowHeight={ROW_ESTIMATE_PX}
        testId="inbox-list"
        {...handlers}
        renderRow={(message) => <InboxItem message={message} marks={bloc.marks} />}
      />
    </Box>
  );
}

/**
 * Shows what home's latest request brought and sends nothing itself while that is there; opened
 * before anyone asked (by its address after a reload), it asks once.
 */
export function InboxListPage() {
  const bloc = getIt.get(NotificationListBloc);
  const state = useBloc(bloc);
  useOnce(() => bloc.add(NotificationListEvent.opened()));
  // The last branch takes whatever state is left, so a new state type without `data` fails to
  // compile there until it gets a branch of its own.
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
