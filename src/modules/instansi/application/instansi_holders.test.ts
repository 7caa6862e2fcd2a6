// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { MisbehaviourRequest } from "../../../../server/control";
import { INSTITUTION_CUSTOMER } from "../../../../server/fixtures/customers";
import { instansiBills } from "../../../../server/fixtures/instansi";
import { standInClock } from "../../../../server/stand_in_clock";
import { setUpStandIn } from "../../../test_support/set_up_stand_in";
import { InstansiRepositoryImpl } from "../infrastructure/instansi_repository_impl";
import { BillPopupBloc } from "./bill_popup/bill_popup_bloc";
import { BillPopupEvent } from "./bill_popup/bill_popup_event";
import { InstansiBillListBloc } from "./bill_list/instansi_bill_list_bloc";
import { InstansiContractListBloc } from "./contract_list/instansi_contract_list_bloc";
import { InstansiDocumentListBloc } from "./document_list/instansi_document_list_bloc";
import type { InstansiListState, ListRequest } from "./instansi_list_holder";

/** The institution's bills as the stand-in dates them today. */
const BILLS = instansiBills(standInClock.now());

const standIn = setUpStandIn({ user: INSTITUTION_CUSTOMER.user });
const repository = () => new InstansiRepositoryImpl(standIn.client, standIn.authBox);

type AnyListState = InstansiListState<unknown, readonly unknown[] | null>;
/** What the three holders share, in method form so that each holder fits it. */
type ListBloc = {
  readonly state: AnyListState;
  add(event: ListRequest): void;
  /**
   * TypeScript compares method parameters loosely, so a holder whose listeners take its own
   * narrower state still fits; written as a function property, strict checking would refuse it.
   */
  subscribe(listener: (state: AnyListState) => void): () => void;
  reset(): void;
};
type Shape = Pick<InstansiListState<unknown, null>, "loading" | "success" | "message"> & {
  /**
   * The list's length, with null kept apart from 0 so that an absent list is not mistaken for an
   * empty one.
   */
  rows: number | null;
};

/** Every state announced while `run` goes, reduced to what the screens decide on. */
async function statesOf(bloc: ListBloc, run: () => Promise<void>): Promise<Shape[]> {
  const seen: Shape[] = [];
  // Subscribed before `run` starts, or the spinner state emitted at the start of a request would
  // be missed.
  const stop = bloc.subscribe(({ loading, success, message, data }) =>
    seen.push({ loading, success, message, rows: data === null ? null : data.length }),
  );
  await run();
  stop();
  return seen;
}

/** Adds a request and waits until its reply (or failure) has been folded in. */
async function request(bloc: ListBloc, endpoint: string): Promise<void> {
  // Counted from what was already sent, so a test can call this several times.
  const before = standIn.state.requests(endpoint).length;
  bloc.add({ type: "request" });
  // This wait has to come first: documents with a list loaded never set `loading`, so the check
  // below would pass before the request had even gone out.
  await vi.waitFor(() => expect(standIn.state.requests(endpoint).length).toBe(before + 1));
  await vi.waitFor(() => expect(bloc.state.loading).toBe(false));
  // For such a reload `loading` is false throughout and proves nothing about the reply, so this
  // pause gives the reply time to be folded in.
  await new Promise((resolve) => setTimeout(resolve, 20));
}

/**
 * Written out instead of imported, so a changed text in the app fails these tests.
 */
const NET = "Terjadi kesalahan pada jaringan";
/**
 * Each row holds the name, the endpoint, the maker, the number of rows served, and whether a
 * reload shows the spinner once a list has arrived: true for "always", false for "untilLoaded".
 */
const lists: [string, string, () => ListBloc, number, boolean][] = [
  ["bills", "instansi/bill", () => new InstansiBillListBloc(repository()), 3, true],
  ["contracts", "instansi/contract", () => new InstansiContractListBloc(repository()), 1, true],
  ["documents", "instansi/document", () => new InstansiDocumentListBloc(repository()), 2, false],
];

describe("the institution list holders", () => {
  it.each(lists)(
    "%s: a failure ends loading with the network text; a retry lists",
    async (_n, endpoint, make, rows) => {
      const bloc = make();
      // Before any request the screen shows its spinner, no list and no text.
      expect(bloc.state).toMatchObject({ loading: true, success: false, message: null });
      // Covers one request only: the retry further down succeeds without anything being undone.
      standIn.state.misbehave({ endpoint, mode: "status", status: 500 });
      const failed = await statesOf(bloc, () => request(bloc, endpoint));
      // A failure keeps `data` as it was, so the expected rows follow the holder: null where it
      // starts without a list, otherwise 0.
      expect(failed.at(-1)).toEqual({
        loading: false,
        success: false,
        message: NET,
        rows: bloc.state.data === null ? null : 0,
      });
      // The spinner state still carries the network text, because the holder changes only
      // `loading` at the start and clears the message when a reply arrives.
      const retried = await statesOf(bloc, () => request(bloc, endpoint));
      // The retry of a list never loaded shows the spinner, also for documents.
      expect(retried).toEqual([
        { loading: true, success: false, message: NET, rows: retried[0].rows },
        { loading: false, success: true, message: null, rows },
      ]);
    },
  );

  it.each(lists)(
    "%s: a reload after a list arrived  keeps the list when it fails",
    async (_n, endpoint, make, rows, spinner) => {
      const bloc = make();
      await request(bloc, endpoint);
      standIn.state.misbehave({ endpoint, mode: "status", status: 500 });
      const reload = await statesOf(bloc, () => request(bloc, endpoint));
      // Bills give two states, both with 3 rows; documents give only the second, with 2 rows.
      // `success` stays true after the failure, since it tells that a list has arrived at some
      // time.
      expect(reload).toEqual([
        ...(spinner ? [{ loading: true, success: true, message: null, rows }] : []),
        { loading: false, success: true, message: NET, rows },
      ]);
      // A later reply clears the text.
      await request(bloc, endpoint);
      expect(bloc.state.message).toBeNull();
    },
  );

  it.each(lists)(
    "%s: a reply asked for the customer before a change is dropped",
    async (_n, endpoint, make) => {
      const bloc = make();
      const initial = bloc.state;
      standIn.state.misbehave({ endpoint, mode: "stall", ms: 200 });
      bloc.add({ type: "request" });
      // The holder notes its round just before fetching, so once the request is seen the round is
      // fixed. A reset made earlier would be counted in that round, and the reply would be
      // accepted.
      await vi.waitFor(() => expect(standIn.state.requests(endpoint)).toHaveLength(1));
      // Moves the round from 0 to 1 while the request noted 0, which is how the late reply is
      // recognised.
      bloc.reset();
      // Longer than the 200 ms stall, so the reply has time to arrive and be dropped; with a
      // shorter wait the test would pass without trying the case.
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(bloc.state).toEqual(initial);
    },
  );

  it("bills keep the service's order and fields", async () => {
    const bloc = new InstansiBillListBloc(repository());
    await request(bloc, "instansi/bill");
    expect(bloc.state.data.map((bill) => bill.noInvoice)).toEqual(
      BILLS.map((bill) => bill.no_invoice),
    );
  });
});

describe("BillPopupBloc", () => {
  const setBill = (bill: Record<string, unknown> | null) =>
    bill === null
      ? standIn.state.billReminders.delete(INSTITUTION_CUSTOMER.id)
      : standIn.state.billReminders.set(INSTITUTION_CUSTOMER.id, bill);

  let bloc: BillPopupBloc;
  let shown: string[];
  beforeEach(() => {
    bloc = new BillPopupBloc(repository());
    shown = [];
    bloc.subscribe((state) => {
      // Id and status together, so the same bill with a changed status counts as a new entry.
      if (state.type === "show") shown.push(`${state.data.id}:${state.data.status}`);
    });
  });

  async function ask(): Promise<void> {
    const before = standIn.state.requests("instansi/bill/reminder").length;
    bloc.add(BillPopupEvent.request());
    await vi.waitFor(() =>
      expect(standIn.state.requests("instansi/bill/reminder").length).toBe(before + 1),
    );
    // This holder has no loading flag to wait for, and a dropped reply emits nothing, so a short
    // pause stands for the reply having been handled.
    await new Promise((resolve) => setTimeout(resolve, 20));
  }

  const fail = (how: { mode: "status"; status: number } | { mode: "reply"; body: unknown }) =>
    standIn.state.misbehave({ endpoint: "instansi/bill/reminder", ...how } as MisbehaviourRequest);
  const a = { ...BILLS[0] };
  // A different bill from `a`, so one that slipped through from a refused reply would show up
  // under its own id.
  const b = { ...BILLS[2], status: "0" };

  it("shows each distinct bill once: A, A, A paid, B, A", async () => {
    await ask();
    await ask();
    setBill({ ...a, status: "1" });
    await ask();
    setBill(b);
    await ask();
    setBill(a);
    await ask();
    // Five requests give four entries: the second repeats the current state and is not announced.
    // The last `a` appears again because a new state is compared with the current one, by then
    // `b`, and not with all earlier ones.
    expect(shown).toEqual([
      `${a.id_invoice}:0`,
      `${a.id_invoice}:1`,
      `${b.id_invoice}:0`,
      `${a.id_invoice}:0`,
    ]);
  });

  it.each<[string, () => void]>([
    ["a failure", () => fail({ mode: "status", status: 500 })],
    [
      "a refusal that carries a bill",
      () => fail({ mode: "reply", body: { success: false, data: b } }),
    ],
    ["a reply without success", () => fail({ mode: "reply", body: { data: b } })],
    ["a bill-less reply", () => setBill(null)],
  ])(
    "shows nothing for %s, first or after a bill, and keeps the last bill",
    async (_c, arrange) => {
      arrange();
      await ask();
      expect(shown).toEqual([]);
      setBill(a);
      await ask();
      // Arranged anew, because the first misbehaviour was used up by the first request and
      // `setBill(a)` has put a bill back for the bill-less case.
      arrange();
      await ask();
      expect(shown).toEqual([`${a.id_invoice}:0`]);
      // The holder returns before emitting in these cases, so its state still holds the bill shown
      // last.
      expect(bloc.state).toMatchObject({ type: "show", data: { id: a.id_invoice } });
    },
  );
});
