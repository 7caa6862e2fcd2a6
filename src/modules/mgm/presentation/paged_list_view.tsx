import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState, type ReactNode, type UIEvent } from "react";
import { useBloc, useBlocListener } from "../../../core/use_bloc";
import { PullIndicator, usePullToRefresh } from "../../../widgets/pull_to_refresh";
import { NetworkFailure } from "../../../widgets/load_failure";
import { TitledPage } from "../../../widgets/titled_page";
import { nextPage, type PagedListBloc, type PagedListState } from "../application/paged_list_bloc";

type PagedListViewProps<Row> = {
  readonly title: string;
  readonly bloc: PagedListBloc<Row>;
  readonly row: (row: Row, index: number) => ReactNode;
  /** Above the list, outside its scrolling area. */
  readonly header?: ReactNode;
  /** Each successful page-1 reply of a request this screen sent. */
  readonly onFirstPage?: (state: PagedListState<Row>) => void;
};

// Rounding of fractional pixels can leave the end a pixel short.
const END_SLACK_PX = 1;

function atEnd(element: HTMLElement): boolean {
  const overflow = element.scrollHeight - element.clientHeight;
  return overflow > 0 && element.scrollTop >= overflow - END_SLACK_PX;
}

/**
 * A list screen over a paged holder: asks for page 1 when created, for the next page when the
 * end is reached (only while nothing runs and pages are left), and offers a pull only until rows
 * were seen. A failure shows the network text; its retry repeats what failed.
 */
export function PagedListView<Row>({
  title,
  bloc,
  row,
  header,
  onFirstPage,
}: PagedListViewProps<Row>) {
  const state = useBloc(bloc);
  const [pullOn, setPullOn] = useState(true);
  const awaitingFirstPage = useRef(false);
  const retry = useRef<() => void>(() => undefined);

  const request = () => {
    awaitingFirstPage.current = true;
    retry.current = request;
    bloc.add({ type: "request" });
  };
  const loadMore = (page: number) => {
    retry.current = () => loadMore(page);
    bloc.add({ type: "loadMore", page });
  };

  useBlocListener(bloc, (next) => {
    if (next.datas !== null && next.datas.length > 0) setPullOn(false);
    if (awaitingFirstPage.current && !next.loading) {
      awaitingFirstPage.current = false;
      if (!next.fail) onFirstPage?.(next);
    }
  });
  // Once per showing of the screen, not per render.
  const firstRequest = useRef(request);
  useEffect(() => firstRequest.current(), []);

  const { refreshing, handlers } = usePullToRefresh({
    onRefresh: request,
    holdMs: 0,
    enabled: pullOn,
  });
  const onScroll = (event: UIEvent<HTMLElement>) => {
    // After a failure the retry under the rows asks again, not every scroll that ends there.
    if (!atEnd(event.currentTarget) || bloc.state.fail) return;
    const page = nextPage(bloc.state);
    if (page !== null) loadMore(page);
  };

  const rows = state.datas ?? [];
  return (
    <TitledPage
      title={title}
      action={
        state.isLoadMore === true ? (
          <Box sx={{ bgcolor: "#fff", borderRadius: "50%", p: 0.5, display: "grid" }}>
            <CircularProgress size={18} aria-label="Memuat halaman berikutnya" />
          </Box>
        ) : null
      }
    >
      {header}
      <Box
        data-testid="paged-list"
        // A keyboard reaches and scrolls the list, whose rows hold nothing to focus.
        tabIndex={0}
        role="region"
        aria-label={title}
        {...handlers}
        onScroll={onScroll}
        sx={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehaviorY: "contain" }}
      >
        {refreshing && <PullIndicator />}
        {state.loading ? (
          <Box sx={{ height: "50vh", display: "grid", placeItems: "center" }}>
            <CircularProgress aria-label="Memuat" />
          </Box>
        ) : rows.length > 0 ? (
          <>
            <Box component="ul" sx={{ listStyle: "none", m: 0, p: 0 }}>
              {rows.map((item, index) => (
                <li key={index}>{row(item, index)}</li>
              ))}
            </Box>
            {state.fail ? <NetworkFailure onRetry={() => retry.current()} /> : null}
          </>
        ) : state.fail ? (
          <NetworkFailure onRetry={() => retry.current()} />
        ) : (
          <Typography sx={{ textAlign: "center", py: 4 }}>Tidak ada data</Typography>
        )}
      </Box>
    </TitledPage>
  );
}
