import { Bloc } from "../../../core/bloc";
import type { Either } from "../../../core/result";
import type { MgmFailures } from "../domain/mgm_failures";
import type { MgmPage } from "../domain/mgm_models";

/** A list loaded page by page; the fields stay absent until a reply gives them. */
export type PagedListState<Row> = {
  readonly datas: readonly Row[] | null;
  readonly page: number | null;
  readonly lastPage: number | null;
  readonly isLoadMore: boolean | null;
  readonly fail: boolean;
  readonly loading: boolean;
};

export type PagedListEvent =
  { readonly type: "request" } | { readonly type: "loadMore"; readonly page: number };

export const PagedListState = {
  initial: <Row>(): PagedListState<Row> => ({
    datas: null,
    page: null,
    lastPage: null,
    isLoadMore: null,
    fail: false,
    loading: true,
  }),
  copyWith: <Row>(
    state: PagedListState<Row>,
    changes: Partial<PagedListState<Row>>,
  ): PagedListState<Row> => ({ ...state, ...changes }),
};

/**
 * The page a screen may ask for next, or null: never while a request runs (two replies for one
 * page would add its rows twice) and never past the last page.
 */
export function nextPage(state: PagedListState<unknown>): number | null {
  if (state.loading || state.isLoadMore === true) return null;
  if (state.page === null || state.lastPage === null || state.page >= state.lastPage) return null;
  return state.page + 1;
}

/**
 * Page 1 replaces the rows, a next page appends to the rows held when its reply lands. A failure
 * keeps the rows and sets `fail`; the next success clears it, so a failure view goes away.
 */
export abstract class PagedListBloc<Row> extends Bloc<PagedListEvent, PagedListState<Row>> {
  /** Counts changes of customer, so that a reply asked for before one is dropped. */
  #round = 0;

  constructor() {
    super(PagedListState.initial<Row>());
  }

  override reset(): void {
    this.#round += 1;
    super.reset();
  }

  /** The page, or null once the customer it was asked for has gone. */
  private async fetchForNow(page: number): Promise<Either<MgmFailures, MgmPage<Row>> | null> {
    const round = this.#round;
    const result = await this.fetch(page);
    return round === this.#round ? result : null;
  }

  protected abstract fetch(page: number): Promise<Either<MgmFailures, MgmPage<Row>>>;

  protected async onEvent(event: PagedListEvent): Promise<void> {
    if (event.type === "request") await this.request();
    else await this.loadMore(event.page);
  }

  private async request(): Promise<void> {
    this.emit(PagedListState.copyWith(this.state, { loading: true }));
    const result = await this.fetchForNow(1);
    if (result === null) return;
    if (result.isLeft) {
      this.emit(PagedListState.copyWith(this.state, { loading: false, fail: true }));
      return;
    }
    const reply = result.value;
    this.emit(
      PagedListState.copyWith(this.state, {
        datas: reply.data,
        page: reply.currentPage,
        lastPage: reply.lastPage,
        fail: false,
        loading: false,
      }),
    );
  }

  private async loadMore(page: number): Promise<void> {
    this.emit(PagedListState.copyWith(this.state, { isLoadMore: true }));
    const result = await this.fetchForNow(page);
    if (result === null) return;
    // `loading` belongs to a running first-page request, which this reply must not end.
    const done = { isLoadMore: false };
    if (result.isLeft) {
      this.emit(PagedListState.copyWith(this.state, { ...done, fail: true }));
      return;
    }
    const reply = result.value;
    const held = this.state.page;
    if (held !== null && reply.currentPage <= held) {
      // Its rows are already in the list.
      this.emit(PagedListState.copyWith(this.state, { ...done, fail: false }));
      return;
    }
    this.emit(
      PagedListState.copyWith(this.state, {
        ...done,
        datas: [...(this.state.datas ?? []), ...reply.data],
        page: reply.currentPage,
        lastPage: reply.lastPage,
        fail: false,
      }),
    );
  }
}
