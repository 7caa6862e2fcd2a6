// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { EMAIL_CUSTOMER } from "../../../../server/fixtures/customers";
import type { Bloc } from "../../../core/bloc";
import type { Box } from "../../../platform/boxes/types";
import { setUpStandIn } from "../../../test_support/set_up_stand_in";
import { AddressRepositoryImpl } from "../infrastructure/address_repository_impl";
import { AddressGetBloc, AddressGetEvent, AddressGetState } from "./address_get_bloc";
import { AddressSaveBloc, AddressSaveEvent, AddressSaveState } from "./address_save_bloc";

const standIn = setUpStandIn({ user: EMAIL_CUSTOMER.user });
let authBox: Box;
let locationBox: Box;
/**
 * Assigned before each test, so these variables are still undefined while the describe blocks are
 * being collected. Read them inside a test body, or inside a function that one calls.
 */
let repository: AddressRepositoryImpl;

beforeEach(() => {
  ({ authBox, locationBox } = standIn);
  repository = new AddressRepositoryImpl(standIn.client, authBox);
});

/** Every state the holder announces from now on, as text. */
function announced<S>(bloc: Bloc<unknown, S>, text: (state: S) => string): string[] {
  const seen: string[] = [];
  bloc.subscribe((state) => seen.push(text(state)));
  return seen;
}

/**
 * Both holders have to share one get bloc, because the save bloc validates and sends the form that
 * bloc owns. Subscribing here, before a test adds any event, makes the two lists hold the full run
 * of states from the first loading on.
 */
function holders() {
  const get = new AddressGetBloc(repository, locationBox, authBox);
  const save = new AddressSaveBloc(repository, get);
  return {
    get,
    save,
    getStates: announced(get, AddressGetState.text),
    saveStates: announced(save, AddressSaveState.text),
  };
}

/**
 * Filters by path alone, so loading a single address through "recipient/57" is counted together
 * with the saves.
 */
const saves = () => standIn.state.requests().filter((r) => r.path.startsWith("recipient/"));

describe("AddressGetBloc", () => {
  it("fills a new address from the stored user and location", async () => {
    await locationBox.put("lat", -6.7551823);
    await locationBox.put("lng", 108.5082024);
    await locationBox.put("address", "Jl. Kesambi No. 3, Kota Cirebon");
    const { get, getStates } = holders();
    get.add(AddressGetEvent.request());
    // No wait is needed: a request without an id fills the form from the boxes and reaches hasData
    // before add returns.
    expect(getStates).toEqual(["AddressGetState.loading()", "AddressGetState.hasData()"]);
    expect(get.form.value).toEqual({
      place: "Jl. Kesambi No. 3, Kota Cirebon",
      coords: "-6.7551823, 108.5082024",
      notes: null,
      name: EMAIL_CUSTOMER.user.name,
      phone: EMAIL_CUSTOMER.user.phone,
    });
  });

  it("fills an existing address from the service, after emptying what was typed", async () => {
    const { get, getStates } = holders();
    get.form.patchValue({ notes: "ketikan lama" });
    get.form.markAllAsTouched();
    get.add(AddressGetEvent.request(58));
    // Checked straight after add, while the reply is still on its way, so this proves the old text
    // and the touched marks go at the start of the request and not when the answer lands.
    expect(get.form.value.notes).toBeNull();
    expect(get.form.touched).toBe(false);
    // Two states make a finished request: loading, then the outcome.
    await vi.waitFor(() => expect(getStates).toHaveLength(2));
    expect(getStates[1]).toBe("AddressGetState.hasData()");
    expect(get.form.value).toEqual({
      place: "Jl. Tuparev No. 88, Kedawung, Kabupaten Cirebon, Jawa Barat 45153",
      coords: "-6.7138871, 108.5310422",
      notes: "Kantor lantai 2, titip di resepsionis",
      name: "Ahmad Fauzi",
      phone: "082117654321",
    });
    expect(standIn.state.requests("recipient/58")).toHaveLength(1);
  });

  it("announces each of two equal failures, and the service's own message", async () => {
    // The fault is bound to the path of 57 and lasts for two calls, which covers both requests for
    // that id. The request for 999 is answered normally and gets the service's own message.
    standIn.state.misbehave({ endpoint: "recipient/57", mode: "status", status: 500, times: 2 });
    const { get, getStates } = holders();
    // Each round waits for its own loading and fail before the next begins, so the list grows 0,
    // 2, 4, 6 and no two requests overlap.
    for (const id of [57, 57, 999]) {
      const before = getStates.length;
      get.add(AddressGetEvent.request(id));
      await vi.waitFor(() => expect(getStates).toHaveLength(before + 2));
    }
    // The first two entries are identical on purpose: a holder that skipped a state equal to an
    // earlier one would leave a second failed attempt unannounced.
    expect(getStates.filter((s) => s.startsWith("AddressGetState.fail"))).toEqual([
      "AddressGetState.fail(message: Terjadi kesalahan pada jaringan)",
      "AddressGetState.fail(message: Terjadi kesalahan pada jaringan)",
      "AddressGetState.fail(message: Alamat tidak ditemukan)",
    ]);
  });
});

describe("AddressSaveBloc", () => {
  it("sends nothing for an invalid form and touches every field", async () => {
    const { get, save, saveStates } = holders();
    get.add(AddressGetEvent.request());
    get.form.patchValue({ notes: "Pagar hijau" });
    save.add(AddressSaveEvent.save());
    // Gives already queued promise callbacks a turn, so that the two empty lists below are not
    // just the result of looking too early.
    await Promise.resolve();
    expect(saveStates).toEqual([]);
    expect(saves()).toEqual([]);
    // No stored location: the place is missing, which is what keeps this form from going out.
    expect(get.form.controls.place.touched).toBe(true);
    expect(get.form.controls.place.errors).toEqual({ required: true });
  });

  it("saves a new address and then an edit, which the service keeps", async () => {
    await locationBox.put("lat", -6.7551823);
    await locationBox.put("lng", 108.5082024);
    await locationBox.put("address", "Jl. Kesambi No. 3, Kota Cirebon");
    const { get, save, saveStates } = holders();
    get.add(AddressGetEvent.request());
    get.form.patchValue({ notes: "Pagar hijau" });
    save.add(AddressSaveEvent.save());
    await vi.waitFor(() => expect(saveStates).toHaveLength(2));

    get.add(AddressGetEvent.request(57));
    // The form is filled only when the reply arrives. Patching the notes before that would let the
    // loaded values overwrite them, so the test waits for a value that comes from address 57.
    await vi.waitFor(() => expect(get.form.value.name).toBe("Siti Rahmawati"));
    get.form.patchValue({ notes: "Pintu samping" });
    save.add(AddressSaveEvent.save(57));
    // Four states in total: two from the new address and two from the edit.
    await vi.waitFor(() => expect(saveStates).toHaveLength(4));

    expect(saveStates).toEqual([
      "AddressSaveState.loading()",
      "AddressSaveState.result(message: Alamat pengiriman berhasil disimpan, success: true, fail: false)",
      "AddressSaveState.loading()",
      "AddressSaveState.result(message: Alamat pengiriman berhasil diubah, success: true, fail: false)",
    ]);
    // The outer array must match in length, so exactly three requests went out. The middle one is
    // the load of 57, and its {} accepts any body. In the other two only the listed keys are
    // compared, so further form fields may be present.
    expect(saves().map((r) => [r.path, r.body])).toMatchObject([
      [
        "recipient/new",
        {
          place: "Jl. Kesambi No. 3, Kota Cirebon",
          coords: "-6.7551823, 108.5082024",
          notes: "Pagar hijau",
          name: EMAIL_CUSTOMER.user.name,
          phone: EMAIL_CUSTOMER.user.phone,
        },
      ],
      ["recipient/57", {}],
      ["recipient/57", { notes: "Pintu samping" }],
    ]);
    const list = await repository.list();
    // Fails the test on a left result and also narrows the type, so that the value below can be
    // read as a list.
    if (list.isLeft) throw new Error("expected a list");
    // Shows that the edit changed 57 only, with 58 and 59 as they were, and that the new address
    // was stored under its own id, 101.
    expect(list.value.recipients?.map((a) => [a.id, a.notes])).toEqual([
      [57, "Pintu samping"],
      [58, "Kantor lantai 2, titip di resepsionis"],
      [59, null],
      [101, "Pagar hijau"],
    ]);
  });

  // The two cases differ in the last flag. A 502 gives no usable reply, so fail is true and the
  // text is the app's own; a refusal is a readable reply, so fail is false and the service's
  // message is passed on.
  it.each<[string, () => void, string]>([
    [
      "a failed call",
      () => standIn.state.misbehave({ endpoint: "recipient/58", mode: "status", status: 502 }),
      "AddressSaveState.result(message: Terjadi kesalahan pada jaringan, success: false, fail: true)",
    ],
    [
      "a refusal",
      () =>
        standIn.state.misbehave({
          endpoint: "recipient/58",
          mode: "reply",
          body: { success: false, message: "Nomor telepon tidak valid" },
        }),
      "AddressSaveState.result(message: Nomor telepon tidak valid, success: false, fail: false)",
    ],
  ])("reports %s and keeps the form as typed", async (_case, misbehave, expected) => {
    const { get, save, saveStates } = holders();
    get.add(AddressGetEvent.request(58));
    await vi.waitFor(() => expect(get.state.type).toBe("hasData"));
    get.form.patchValue({ phone: "0899" });
    // Must come after the form has loaded: loading and saving address 58 use the same endpoint, so
    // an earlier fault would hit the load and hasData would not be reached.
    misbehave();
    save.add(AddressSaveEvent.save(58));
    await vi.waitFor(() => expect(saveStates).toHaveLength(2));
    expect(saveStates[1]).toBe(expected);
    // The phone still holds the typed text, so the customer can correct it and save again.
    expect(get.form.value.phone).toBe("0899");
  });
});
