// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { MisbehaviourRequest } from "../../../../server/control";
import { EMAIL_CUSTOMER, GOOGLE_CUSTOMER } from "../../../../server/fixtures/customers";
import type { Box } from "../../../platform/boxes/types";
import { setUpStandIn } from "../../../test_support/set_up_stand_in";
import { AddressRepositoryImpl } from "../infrastructure/address_repository_impl";
import { AddressListBloc, AddressListEvent, AddressListState } from "./address_list_bloc";
import { AddressRemoveBloc, AddressRemoveEvent, AddressRemoveState } from "./address_remove_bloc";
import { AddressSetBloc, AddressSetEvent, AddressSetState } from "./address_set_bloc";

/**
 * Signs in the email customer, whose addresses 57, 58 and 59 the tests below count on.
 */
const standIn = setUpStandIn({ user: EMAIL_CUSTOMER.user });
let authBox: Box;
let repository: AddressRepositoryImpl;

// The box is read again before each test, so that a user written to it by a test is the one this
// test's repository sees.
beforeEach(() => {
  authBox = standIn.authBox;
  repository = new AddressRepositoryImpl(standIn.client, authBox);
});

const misbehave = (misbehaviour: MisbehaviourRequest) => standIn.state.misbehave(misbehaviour);

/** Adds the event and resolves with the holder's state once it has left `loading`. */
async function settle<E, S extends { type: string }>(
  bloc: { add(event: E): void; readonly state: S },
  event: E,
): Promise<S> {
  // Works on a bloc that has already settled only because add puts the state back to loading
  // before the first check. Otherwise the old outcome would be returned at once.
  bloc.add(event);
  await vi.waitFor(() => expect(bloc.state.type).not.toBe("loading"));
  return bloc.state;
}

describe("AddressListBloc", () => {
  // Two calls fail and the third succeeds. The list starts with "loading" although the bloc is
  // built in that state, so the first announcement must reach subscribers too.
  it("announces loading before each answer, so a repeated failure is seen again", async () => {
    const bloc = new AddressListBloc(repository);
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state.type));
    misbehave({ endpoint: "address", mode: "status", status: 500, times: 2 });
    await settle(bloc, AddressListEvent.request());
    await settle(bloc, AddressListEvent.request());
    const listed = await settle(bloc, AddressListEvent.request());
    expect(seen).toEqual(["loading", "error", "loading", "error", "loading", "hasData"]);
    expect(AddressListState.text(listed)).toMatch(
      /^AddressListState\.hasData\(datas: \[AddressModel\(id: 57, place: Jl\. Siliwangi/,
    );
  });

  // An unsuccessful reply and a reply lacking its recipients both end as empty, not as error; the
  // refusal's message is dropped.
  it.each<[string, MisbehaviourRequest | null]>([
    ["a customer without addresses", null],
    [
      "a refusal with a message",
      { endpoint: "address", mode: "reply", body: { success: false, message: "Gagal" } },
    ],
    ["a reply without recipients", { endpoint: "address", mode: "reply", body: { success: true } }],
  ])("shows %s as empty", async (_case, misbehaviour) => {
    await authBox.put("user", { ...GOOGLE_CUSTOMER.user });
    if (misbehaviour) misbehave(misbehaviour);
    expect(await settle(new AddressListBloc(repository), AddressListEvent.request())).toEqual(
      AddressListState.empty(),
    );
  });
});

describe("AddressSetBloc and AddressRemoveBloc", () => {
  it("move the service's default and remove an address", async () => {
    // The order matters for the final list: 58 becomes the default first, then 57 is removed,
    // which leaves 58 with defaults 1 and 59 with 0.
    const set = await settle(new AddressSetBloc(repository), AddressSetEvent.request(58));
    expect(set).toEqual(AddressSetState.success("Alamat utama berhasil diubah"));
    const removed = await settle(new AddressRemoveBloc(repository), AddressRemoveEvent.request(57));
    expect(removed).toEqual(AddressRemoveState.success("Alamat pengiriman berhasil dihapus"));
    const list = await repository.list();
    // Narrows the result to its successful side, so that value can be read as a list below.
    if (list.isLeft) throw new Error("expected a list");
    expect(list.value.recipients?.map((a) => [a.id, a.defaults])).toEqual([
      [58, 1],
      [59, 0],
    ]);
  });

  // A refusal by the service carries a message, while a call that fails outright gives null. The
  // empty endpoint in the second row is a placeholder, replaced for each of the two calls.
  it.each<[string, MisbehaviourRequest | null, string, string]>([
    [
      "an unknown address",
      null,
      "AddressSetState.fail(message: Alamat tidak ditemukan)",
      "AddressRemoveState.fail(message: Gagal menghapus alamat)",
    ],
    [
      "a failed call",
      { endpoint: "", mode: "status", status: 503 },
      "AddressSetState.fail(message: null)",
      "AddressRemoveState.fail(message: null)",
    ],
  ])("fail on %s", async (_case, misbehaviour, setText, removeText) => {
    if (misbehaviour) {
      // Both endpoints are set up before either bloc runs, since one row checks setting and
      // removing together.
      misbehave({ ...misbehaviour, endpoint: "address/set" });
      misbehave({ ...misbehaviour, endpoint: "address/remove" });
    }
    const set = await settle(new AddressSetBloc(repository), AddressSetEvent.request(999));
    const removed = await settle(
      new AddressRemoveBloc(repository),
      AddressRemoveEvent.request(999),
    );
    expect([AddressSetState.text(set), AddressRemoveState.text(removed)]).toEqual([
      setText,
      removeText,
    ]);
  });

  it("announce a second failure equal to the first", async () => {
    // The same failure is served twice to one bloc. Without a loading state between them, the
    // second would equal the first and subscribers would hear "fail" only once.
    misbehave({ endpoint: "address/set", mode: "status", status: 500, times: 2 });
    const bloc = new AddressSetBloc(repository);
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state.type));
    await settle(bloc, AddressSetEvent.request(58));
    await settle(bloc, AddressSetEvent.request(58));
    expect(seen).toEqual(["loading", "fail", "loading", "fail"]);
  });
});
