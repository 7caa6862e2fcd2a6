// @vitest-environment node
import { describe, expect, it } from "vitest";
import { EMAIL_CUSTOMER, PHONE_CUSTOMER } from "../../../../server/fixtures/customers";
import { offeredOn, PARTNER_CODE } from "../../../../server/fixtures/rewards";
import { standInClock } from "../../../../server/stand_in_clock";
import type { Bloc } from "../../../core/bloc";
import { setUpStandIn } from "../../../test_support/set_up_stand_in";
import { RewardsRepositoryImpl } from "../infrastructure/rewards_repository_impl";
import { VoucherDetailBloc } from "./voucher_detail/voucher_detail_bloc";
import { VoucherDetailEvent } from "./voucher_detail/voucher_detail_event";
import { VoucherDetailState } from "./voucher_detail/voucher_detail_state";
import { VoucherListBloc } from "./voucher_list/voucher_list_bloc";
import { VoucherListEvent } from "./voucher_list/voucher_list_event";
import { VoucherListState } from "./voucher_list/voucher_list_state";
import { VoucherVerifyBloc } from "./voucher_verify/voucher_verify_bloc";
import { VoucherVerifyEvent } from "./voucher_verify/voucher_verify_event";
import { VoucherVerifyState } from "./voucher_verify/voucher_verify_state";

/** The vouchers and rewards as the stand-in words them today. */
const {
  own: OWN_VOUCHERS,
  partners: PARTNER_VOUCHERS,
  rewards: REWARDS,
} = offeredOn(standInClock.now());

const standIn = setUpStandIn({ user: EMAIL_CUSTOMER.user });
const repository = () => new RewardsRepositoryImpl(standIn.client, standIn.authBox);

const reply = (endpoint: string, body: Record<string, unknown>) =>
  standIn.state.misbehave({ endpoint, mode: "reply", body });
const fail = (endpoint: string) =>
  standIn.state.misbehave({ endpoint, mode: "status", status: 500 });

/** Adds `event` and waits until its request has been answered and handled. */
async function handled<E, S>(bloc: Bloc<E, S>, event: E, endpoint: string): Promise<void> {
  // Counted before the event is added, so requests from earlier calls in the same test do not end
  // the wait. On a second call the count has to go from 1 to 2.
  const before = standIn.state.requests(endpoint).length;
  bloc.add(event);
  await expect.poll(() => standIn.state.requests(endpoint).length).toBe(before + 1);
  await new Promise((resolve) => setTimeout(resolve, 30));
}

/**
 * Holds only what is emitted after subscribing. The initial loading state is therefore missing
 * from the expected lists below.
 */
function recorded<S>(bloc: Bloc<unknown, S>, text: (state: S) => string): string[] {
  const seen: string[] = [];
  bloc.subscribe((state) => seen.push(text(state)));
  return seen;
}

/**
 * Starts from a valid voucher and overrides single fields, so a rejected case fails for the one
 * field it names.
 */
const item = (fields: Record<string, unknown> = {}) => ({ ...OWN_VOUCHERS[0], ...fields });
const { id: _id, ...withoutId } = OWN_VOUCHERS[0];

describe("VoucherListBloc with the stand-in", () => {
  // Each row gives the value of "vouchers" and the state it must lead to. Any array counts as
  // empty before its items are looked at, so [1, "x"] is no error. In an object, a key that is
  // missing or null becomes an empty list, while one bad item or a key of the wrong type turns the
  // whole answer into an error.
  it.each<[string, unknown, VoucherListState]>([
    ["an empty list", [], VoucherListState.empty()],
    ["a list of anything", [1, "x"], VoucherListState.empty()],
    [
      "both lists",
      { kelvaron: OWN_VOUCHERS, partners: PARTNER_VOUCHERS },
      VoucherListState.hasData(OWN_VOUCHERS, PARTNER_VOUCHERS),
    ],
    ["own vouchers only", { kelvaron: [item()] }, VoucherListState.hasData([item()], [])],
    ["an object of neither", {}, VoucherListState.hasData([], [])],
    [
      "a key of null",
      { kelvaron: null, partners: [item()] },
      VoucherListState.hasData([], [item()]),
    ],
    ["a key that is no list", { kelvaron: item() }, VoucherListState.error()],
    ["an item without its id", { kelvaron: [withoutId] }, VoucherListState.error()],
    ["an item with a fraction", { kelvaron: [item({ nominal: 1.5 })] }, VoucherListState.error()],
    ["vouchers of null", null, VoucherListState.error()],
    ["vouchers of text", "[]", VoucherListState.error()],
  ])("reads %s as its first list", async (_, vouchers, expected) => {
    // The flag is false in every row, so the rows that end with data also show that it is not
    // consulted.
    reply("voucher", { success: false, vouchers });
    const bloc = new VoucherListBloc(repository());
    await handled(bloc, VoucherListEvent.request(), "voucher");
    expect(bloc.state).toEqual(expected);
  });

  it("shows a failed first list as an error, asks again from loading, and keeps lists when a reload fails", async () => {
    // One bloc takes four requests. The first fails and gives the error; the second emits loading
    // and then the lists; the third fails while lists are shown and emits nothing; the fourth
    // replaces the lists with the empty state. Four requests thus leave four texts, but not one
    // each.
    const bloc = new VoucherListBloc(repository());
    const seen = recorded(bloc, (state) =>
      state.type === "hasData"
        ? `hasData(${state.kelvaron.length}, ${state.partner.length})`
        : VoucherListState.text(state),
    );
    fail("voucher");
    await handled(bloc, VoucherListEvent.request(), "voucher");
    await handled(bloc, VoucherListEvent.request(), "voucher");
    fail("voucher");
    await handled(bloc, VoucherListEvent.request(), "voucher");
    reply("voucher", { success: true, vouchers: [] });
    await handled(bloc, VoucherListEvent.request(), "voucher");
    expect(seen).toEqual([
      "VoucherListState.error()",
      "VoucherListState.loading()",
      "hasData(2, 2)",
      "VoucherListState.empty()",
    ]);
  });

  it("gives a customer without vouchers the empty state", async () => {
    // The stored user decides whose vouchers are asked for, so it is replaced before the request
    // goes out.
    await standIn.authBox.put("user", { ...PHONE_CUSTOMER.user });
    const bloc = new VoucherListBloc(repository());
    await handled(bloc, VoucherListEvent.request(), "voucher");
    expect(bloc.state).toEqual(VoucherListState.empty());
  });
});

describe("VoucherDetailBloc with the stand-in", () => {
  it.each<[string, number, Record<string, unknown> | null, string]>([
    ["a reward", 31, null, "hasData"],
    ["a refused reward", 31, { success: false, reward: { name: "Kopi" } }, "hasData"],
    ["no reward", 99, null, "VoucherDetailState.fail(message: Voucher tidak ditemukan)"],
    [
      "a reward of null",
      31,
      { success: true, reward: null },
      "VoucherDetailState.fail(message: Voucher tidak ditemukan)",
    ],
  ])("shows %s", async (_, id, body, expected) => {
    if (body) reply(`reward/${id}/seen`, body);
    const bloc = new VoucherDetailBloc(repository());
    await handled(bloc, VoucherDetailEvent.request(id), `reward/${id}/seen`);
    // A state with data is cut down to its type, since its text would spell out the whole reward.
    // Other states are compared by their full text, message included.
    expect(bloc.state.type === "hasData" ? "hasData" : VoucherDetailState.text(bloc.state)).toBe(
      expected,
    );
  });

  it("shows a failure as an error and asks again from loading", async () => {
    const bloc = new VoucherDetailBloc(repository());
    const seen = recorded(bloc, (state) =>
      state.type === "hasData" ? `hasData(${state.data.id})` : VoucherDetailState.text(state),
    );
    // As with the list, the first failure shows the error, and the retry goes through loading
    // before the reward appears.
    fail("reward/32/seen");
    await handled(bloc, VoucherDetailEvent.request(32), "reward/32/seen");
    await handled(bloc, VoucherDetailEvent.request(32), "reward/32/seen");
    expect(seen).toEqual([
      "VoucherDetailState.error()",
      "VoucherDetailState.loading()",
      `hasData(${REWARDS[32].id})`,
    ]);
  });
});

describe("VoucherVerifyBloc with the stand-in", () => {
  it.each<[string, number, Record<string, unknown> | "fail" | null, VoucherVerifyState]>([
    [
      "an accepted code",
      31,
      null,
      VoucherVerifyState.result(true, "Voucher berhasil digunakan di Kopi Tepian"),
    ],
    [
      "a refusal",
      32,
      null,
      VoucherVerifyState.result(false, "Voucher belum dapat digunakan di gerai ini"),
    ],
    ["a failed request", 31, "fail", VoucherVerifyState.result(false, "Gagal memproses data")],
    ["an acceptance without a message", 31, { success: true }, VoucherVerifyState.result(true, "")],
    [
      "a refusal without a message",
      31,
      { success: false },
      VoucherVerifyState.result(false, "Gagal memproses data"),
    ],
  ])("ends %s in its result", async (_, id, misbehaviour, expected) => {
    const endpoint = `reward/${id}/verify`;
    if (misbehaviour === "fail") fail(endpoint);
    else if (misbehaviour) reply(endpoint, misbehaviour);
    const bloc = new VoucherVerifyBloc(repository());
    await handled(bloc, VoucherVerifyEvent.request(id, PARTNER_CODE), endpoint);
    expect(bloc.state).toEqual(expected);
  });
});
