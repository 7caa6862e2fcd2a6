// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { EMAIL_CUSTOMER } from "../../../../server/fixtures/customers";
import { blocErrors } from "../../../core/bloc";
import { setUpStandIn } from "../../../test_support/set_up_stand_in";
import { MgmFailures } from "../domain/mgm_failures";
import { MgmRepositoryImpl, pagePath } from "../infrastructure/mgm_repository_impl";
import { MgmMemberListBloc } from "./member_list/mgm_member_list_bloc";
import { MgmMemberListEvent } from "./member_list/mgm_member_list_event";
import {
  nextPage,
  PagedListState,
  type PagedListBloc,
  type PagedListEvent,
} from "./paged_list_bloc";
import { MgmPoinListBloc } from "./poin_list/mgm_poin_list_bloc";

/**
 * Shared by every test below; the exact request counts they expect rely on its log starting empty
 * for each one.
 */
const standIn = setUpStandIn({ user: EMAIL_CUSTOMER.user });
/**
 * Both holders take the same two event shapes, so the member list's constructors also drive the
 * points list.
 */
const Event = MgmMemberListEvent;

/**
 * Row types are erased to unknown so that one suite can run over both lists.
 */
type Holder = PagedListBloc<unknown>;
const holders: [string, string, (repository: MgmRepositoryImpl) => Holder][] = [
  ["MgmMemberListBloc", "mgm/member", (r) => new MgmMemberListBloc(r) as Holder],
  ["MgmPoinListBloc", "mgm/poin", (r) => new MgmPoinListBloc(r) as Holder],
];

let repository: MgmRepositoryImpl;
beforeEach(() => {
  repository = new MgmRepositoryImpl(standIn.client, standIn.authBox);
});

/**
 * Waits until neither a first page nor a next page is running; an isLoadMore of null counts as
 * idle. A new bloc starts with loading true, so this would time out if no request had been added.
 * After a later event it relies on the running flag being set before the first look, or it would
 * return the old state.
 */
async function settled(bloc: Holder): Promise<PagedListState<unknown>> {
  await expect.poll(() => !bloc.state.loading && bloc.state.isLoadMore !== true).toBe(true);
  return bloc.state;
}

/**
 * The tests count on this affecting one call only: a retry right after it is expected to succeed.
 */
const fail = (endpoint: string) =>
  standIn.state.misbehave({ endpoint, mode: "status", status: 500 });

describe.each(holders)("%s against the stand-in", (_name, endpoint, create) => {
  it("asks page 1 with an empty body and the bearer, and holds its rows and page numbers", async () => {
    const bloc = create(repository);
    // The screen's spinner, with nothing listed and no failure.
    expect(bloc.state).toEqual({
      datas: null,
      page: null,
      lastPage: null,
      isLoadMore: null,
      fail: false,
      loading: true,
    });
    bloc.add(Event.request());
    const state = await settled(bloc);
    expect(state).toMatchObject({ page: 1, lastPage: endpoint === "mgm/member" ? 3 : 2 });
    expect(state.datas).toHaveLength(10);
    const [sent] = standIn.state.requests(endpoint);
    expect(sent.path).toBe(`${endpoint}?page=1`);
    expect(sent.headers.authorization).toBe(`Bearer ${EMAIL_CUSTOMER.user.token}`);
    expect(Object.keys(sent.body as object)).toContain("device");
  });

  it("appends a next page once: a second reply for a page already held adds nothing", async () => {
    const bloc = create(repository);
    bloc.add(Event.request());
    await settled(bloc);
    bloc.add(Event.loadMore(2));
    // Adds the same page twice directly, without asking nextPage, which would have refused the
    // second while the first was running.
    bloc.add(Event.loadMore(2));
    // One request for page 1 and two for page 2: the repeat is sent, and is only recognised when
    // its reply lands.
    await expect.poll(() => standIn.state.requests(endpoint).length).toBe(3);
    const state = await settled(bloc);
    // Members give 10 + 10 = 20 rows and points 10 + 4 = 14; appending page 2 twice would give 30
    // or 18.
    expect(state.datas).toHaveLength(endpoint === "mgm/member" ? 20 : 14);
    // A Set compares objects by reference, so this shows that no row object is listed twice; the
    // length above accounts for rows from a repeated reply.
    expect(new Set(state.datas).size).toBe(state.datas!.length);
    expect(state.page).toBe(2);
  });

  it.each([
    ["the first page", [Event.request()]],
    ["a next page", [Event.request(), Event.loadMore(2)]],
  ])(
    "keeps the rows and sets fail when %s fails; the next success clears it",
    async (_c, events) => {
      const bloc = create(repository);
      bloc.add(Event.request());
      const before = await settled(bloc);
      fail(endpoint);
      // Only the last event of each case runs under the failure, because page 1 was already loaded
      // above.
      for (const event of events.slice(-1)) bloc.add(event);
      const failed = await settled(bloc);
      // isLoadMore is taken from the result itself since it differs by case: still null after a
      // failed first page, false after a failed next page. Everything else must equal the state
      // before.
      expect(failed).toEqual({ ...before, fail: true, isLoadMore: failed.isLoadMore });
      bloc.add(events.at(-1)!);
      expect((await settled(bloc)).fail).toBe(false);
    },
  );

  it("a page already held that arrives after a failure clears the failure and adds nothing", async () => {
    const bloc = create(repository);
    bloc.add(Event.request());
    await settled(bloc);
    bloc.add(Event.loadMore(2));
    const held = await settled(bloc);
    fail(endpoint);
    // Page 3 lies past the points list's last page of 2, but the bloc sends whatever page it is
    // given; the limit is kept by nextPage.
    bloc.add(Event.loadMore(3));
    expect((await settled(bloc)).fail).toBe(true);
    bloc.add(Event.loadMore(2));
    // The reply's page 2 is not above the held page 2, so loadMore changes the flags and leaves
    // rows and page numbers alone.
    expect(await settled(bloc)).toEqual({ ...held, isLoadMore: false, fail: false });
  });

  it.each([
    ["the first page", [] as PagedListEvent[], Event.request()],
    ["a next page", [Event.request()], Event.loadMore(2)],
  ])("drops %s asked for the customer before a change", async (_c, before, event) => {
    const bloc = create(repository);
    for (const earlier of before) {
      bloc.add(earlier);
      await settled(bloc);
    }
    // Holds the reply back so that the reset below falls while the request is still in flight.
    standIn.state.misbehave({ endpoint, mode: "stall", ms: 200 });
    const asked = standIn.state.requests(endpoint).length;
    bloc.add(event);
    // The request must have gone out before the reset, or there would be no late reply to drop.
    await expect.poll(() => standIn.state.requests(endpoint).length).toBe(asked + 1);
    const errors = vi.spyOn(blocErrors, "sink");
    bloc.reset();
    // 300 ms outlasts the 200 ms stall, so the late reply has had its chance to change the state.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // reset raised the round counter, so fetchForNow turns the late reply into null and nothing is
    // emitted; loading stays true as in any initial state.
    expect(bloc.state).toEqual(PagedListState.initial());
    // A dropped reply must also end quietly, not as an error reported through the bloc's sink.
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it("a failed call is the module's one failure", async () => {
    fail(endpoint);
    const call = endpoint === "mgm/member" ? repository.getMember(1) : repository.getPoin(1);
    expect(await call).toEqual({ isLeft: true, value: MgmFailures.exception() });
  });

  it("turns a row with a mistyped key into a failure of the whole page", async () => {
    const good = (
      await (endpoint === "mgm/member" ? repository.getMember(1) : repository.getPoin(1))
    ).value as { data: readonly unknown[] };
    // Shows first that the endpoint normally yields ten rows, so the failure below comes from the
    // altered row.
    expect(good.data).toHaveLength(10);
    // The quoted numbers matter: jml_order comes as "3", and masuk as "500" beside the plain
    // numbers in keluar and saldo_vemrik.
    const row =
      endpoint === "mgm/member"
        ? { nama: "A", id_member: 1, tgl_order: "x", tgl_daftar: "y", jml_order: "3" }
        : {
            id_ordertukar: "T1",
            tgl_vemrik: "x",
            masuk: "500",
            keluar: 0,
            saldo_vemrik: 1,
            status: "1",
          };
    standIn.state.misbehave({
      endpoint,
      mode: "reply",
      body: { data: [row], current_page: 1, last_page: 1 },
    });
    const bloc = create(repository);
    bloc.add(Event.request());
    // datas and the page numbers stay null: the reply's page numbers are not taken over when its
    // row cannot be read.
    expect(await settled(bloc)).toEqual({
      ...PagedListState.initial(),
      loading: false,
      fail: true,
    });
  });
});

describe("nextPage", () => {
  // Idle on page 1 of 3, so the next page is 2; each null case below changes just what should
  // block it.
  const base = { ...PagedListState.initial(), loading: false, datas: [1], page: 1, lastPage: 3 };
  it.each([
    ["the page after the last one held", base, 2],
    ["nothing while page 1 is asked for", { ...base, loading: true }, null],
    ["nothing while a next page runs", { ...base, isLoadMore: true }, null],
    ["nothing at the last page", { ...base, page: 3 }, null],
    ["nothing before a page arrived", { ...base, page: null, lastPage: null }, null],
  ])("gives %s", (_case, state, expected) => {
    expect(nextPage(state)).toBe(expected);
  });
});

describe("pagePath", () => {
  // 2 ** 60 is a whole number but lies above 2 ** 53 - 1, the largest safe integer; 1.5 and NaN
  // are not whole, and 0 and -1 come before the first page. The throw is synchronous, so no
  // promise has to be awaited.
  it.each([0, -1, 1.5, Number.NaN, 2 ** 60])("refuses page %s before anything is sent", (page) => {
    expect(() => pagePath("member", page)).toThrow(RangeError);
  });
});
