/*
 * Checks how the order form holder starts, changes, clears and prints itself. Each test that needs
 * a holder builds its own, adds events and reads the state on the next line, which works because
 * events are handled synchronously. Most expected states are the initial state with the changed
 * fields spread over it, so a neighbouring field altered by mistake fails the comparison. The last
 * table fixes the payment method numbers that the order body sends.
 */
import { describe, expect, it } from "vitest";
import { GeometryModel } from "../../address/domain/geometry_model";
import { CartModel } from "../domain/cart_model";
import { PaymentMethod } from "../domain/payment_method";
import { AddressesModel, RecipientModel } from "../domain/purchase_records";
import { PurchaseFormBloc, PurchaseFormEvent, PurchaseFormState } from "./purchase_form_bloc";

const lines = [CartModel.make({ qty: 2, id: "TGPROD01", nominal: 18000, price: 20000 })];
const address = AddressesModel.make({
  name: "Jl. Siliwangi No. 12, Kejaksan, Kota Cirebon",
  geometry: GeometryModel.make(-6.7203114, 108.5566902),
});
const siti = RecipientModel.make({ name: "Siti Rahmawati", phone: "081224567890" });

describe("PurchaseFormBloc", () => {
  it("each event sets its own field and keeps the other", () => {
    const bloc = new PurchaseFormBloc();
    bloc.add(PurchaseFormEvent.orderNight(true));
    bloc.add(PurchaseFormEvent.code("HEMAT10"));
    expect(bloc.state).toEqual({
      ...PurchaseFormState.initial(),
      code: "HEMAT10",
      orderNight: true,
    });
    // The event helper turns undefined into null, so this clears the code, while the night answer
    // set earlier has to survive.
    bloc.add(PurchaseFormEvent.code(undefined));
    expect(bloc.state).toEqual({ ...PurchaseFormState.initial(), code: null, orderNight: true });
  });

  it("starts with the night answer false, time now, cash method and amount 0, nothing else", () => {
    // Spelled out instead of calling initial(), so that a change to a default value fails here.
    expect(new PurchaseFormBloc().state).toEqual({
      orderNight: false,
      cart: null,
      addressesModel: null,
      note: null,
      waktuPermintaan: "now",
      penerima: null,
      paymentMethod: "tunai",
      nominal: 0,
      code: null,
    });
  });

  // The values go in unchecked, as the amount of -5 shows. The cart row compares by content,
  // because the state holds a copy of the given array.
  it.each<[PurchaseFormEvent, Partial<PurchaseFormState>]>([
    [PurchaseFormEvent.carts(lines), { cart: lines }],
    [PurchaseFormEvent.address(address), { addressesModel: address }],
    [PurchaseFormEvent.note("Titip di pos satpam"), { note: "Titip di pos satpam" }],
    [PurchaseFormEvent.waktuPermintaan("10:15"), { waktuPermintaan: "10:15" }],
    [PurchaseFormEvent.penerima(siti), { penerima: siti }],
    [PurchaseFormEvent.payment("kredit"), { paymentMethod: "kredit" }],
    [PurchaseFormEvent.nominal(-5), { nominal: -5 }],
  ])("%j replaces only its field, value unchecked", (event, changed) => {
    const bloc = new PurchaseFormBloc();
    // Sets a field that no row touches, so each case also proves that an earlier entry is kept.
    bloc.add(PurchaseFormEvent.code("HEMAT10"));
    bloc.add(event);
    expect(bloc.state).toEqual({ ...PurchaseFormState.initial(), code: "HEMAT10", ...changed });
  });

  it("clear after a full checkout leaves nothing of the order, the night answer included", () => {
    const bloc = new PurchaseFormBloc();
    // These nine events move all nine fields away from their defaults. A field added to the form
    // needs an event here too, or this test would not notice that clear leaves it behind.
    for (const event of [
      PurchaseFormEvent.orderNight(true),
      PurchaseFormEvent.carts(lines),
      PurchaseFormEvent.address(address),
      PurchaseFormEvent.note("Pagar hijau"),
      PurchaseFormEvent.waktuPermintaan("09:30"),
      PurchaseFormEvent.penerima(siti),
      PurchaseFormEvent.payment("nonTunai"),
      PurchaseFormEvent.nominal(50000),
      PurchaseFormEvent.code("HEMAT10"),
    ]) {
      bloc.add(event);
    }
    bloc.add(PurchaseFormEvent.clear());
    expect(bloc.state).toEqual(PurchaseFormState.initial());
  });

  it("a value the field already holds reaches no listener; switching to non-cash keeps the amount", () => {
    const bloc = new PurchaseFormBloc();
    bloc.add(PurchaseFormEvent.nominal(50000));
    const seen: PurchaseFormState[] = [];
    // Subscribed after the first amount, so the list records only what the next three events
    // cause. The repeated 50000 and the method "tunai", which is already the default, change
    // nothing, which leaves one state for the switch to non-cash.
    bloc.subscribe((state) => seen.push(state));
    bloc.add(PurchaseFormEvent.nominal(50000));
    bloc.add(PurchaseFormEvent.payment("tunai"));
    bloc.add(PurchaseFormEvent.payment("nonTunai"));
    expect(seen).toEqual([
      { ...PurchaseFormState.initial(), nominal: 50000, paymentMethod: "nonTunai" },
    ]);
  });

  it.each([
    [PurchaseFormEvent.code("HEMAT10"), "PurchaseFormEvent.code(value: HEMAT10)"],
    [PurchaseFormEvent.code(null), "PurchaseFormEvent.code(value: null)"],
    [PurchaseFormEvent.orderNight(false), "PurchaseFormEvent.orderNight(value: false)"],
    [
      PurchaseFormEvent.payment("nonTunai"),
      "PurchaseFormEvent.payment(value: PaymentMethod.nonTunai)",
    ],
    [PurchaseFormEvent.clear(), "PurchaseFormEvent.clear()"],
  ])("prints %j as %s", (event, text) => {
    expect(PurchaseFormEvent.text(event)).toBe(text);
  });

  it("prints the form with its method by name and nested records by their own text", () => {
    const bloc = new PurchaseFormBloc();
    bloc.add(PurchaseFormEvent.penerima(siti));
    // An unset cart or address prints as null, while a set recipient prints through its own text
    // form. The code is printed as *** even though none was entered.
    expect(PurchaseFormState.text(bloc.state)).toBe(
      "PurchaseFormState(orderNight: false, cart: null, addressesModel: null, note: null, " +
        "waktuPermintaan: now, penerima: RecipientModel(name: Siti Rahmawati, phone: 081224567890, " +
        "address: null, notes: null, coords: null), paymentMethod: PaymentMethod.tunai, nominal: 0, " +
        "code: ***)",
    );
  });

  // The index goes into the order body as payment, so renumbering the methods would change what
  // the service is told about an order.
  it.each<[PaymentMethod, number]>([
    ["nonTunai", 0],
    ["tunai", 1],
    ["kredit", 2],
  ])("%s has index %i", (method, index) => {
    expect(PaymentMethod.index(method)).toBe(index);
  });
});
