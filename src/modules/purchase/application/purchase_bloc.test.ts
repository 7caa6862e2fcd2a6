// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { MisbehaviourRequest } from "../../../../server/control";
import { blocErrors } from "../../../core/bloc";
import {
  EMAIL_CUSTOMER,
  INSTITUTION_CUSTOMER,
  type AuthUser,
} from "../../../../server/fixtures/customers";
import { FIRST_PLACED_ORDER_ID, placedOrders } from "../../../../server/fixtures/orders";
import { CREDIT_INACTIVE_MESSAGE } from "../../../../server/fixtures/purchase";
import { setUpStandIn } from "../../../test_support/set_up_stand_in";
import { GeometryModel } from "../../address/domain/geometry_model";
import { CartModel } from "../domain/cart_model";
import type { PaymentMethod } from "../domain/payment_method";
import { AddressesModel, RecipientModel } from "../domain/purchase_records";
import { PurchaseRepository } from "../infrastructure/purchase_repository";
import { PurchaseBloc, PurchaseEvent, PurchaseState } from "./purchase_bloc";
import { PurchaseFormBloc, PurchaseFormEvent } from "./purchase_form_bloc";

const standIn = setUpStandIn({ user: EMAIL_CUSTOMER.user });
let repository: PurchaseRepository;

beforeEach(() => {
  repository = new PurchaseRepository(standIn.client, standIn.authBox);
});

/**
 * Price and nominal differ on the first line, 20000 against 18000, so a body with `prc` and
 * `nominal` exchanged would not match.
 */
const lines = [
  CartModel.make({ qty: 2, id: "TGPROD01", nominal: 18000, price: 20000 }),
  CartModel.make({ qty: 1, id: "TGPROD02", nominal: 55000, price: 55000 }),
];
const place = "Jl. Pemuda No. 31, Sunyaragi, Kesambi, Kota Cirebon";

/**
 * For cart, address and recipient a key left out means the usual value, while null means the form
 * goes without it.
 */
type Form = {
  cart?: CartModel[] | null;
  address?: AddressesModel | null;
  penerima?: RecipientModel | null;
  payment?: PaymentMethod;
  code?: string;
};

/** The cash example: note, 50000 in hand, a named address at -7.6, 111.9, name and phone. */
function formOf(changes: Form = {}): PurchaseFormBloc {
  const form = new PurchaseFormBloc();
  // Compared with undefined and not defaulted with `??`, which would turn a deliberate null back
  // into the usual lines.
  const cart = changes.cart === undefined ? lines : changes.cart;
  // With a null cart no event is sent at all, so the form keeps its initial cart, which the body
  // then shows as `"cart":null`.
  if (cart) form.add(PurchaseFormEvent.carts(cart));
  form.add(PurchaseFormEvent.note("Galon taruh di teras"));
  // The amount is typed in for each payment method; the credit and non-cash rows use it to show
  // that the body sends 0 in its place.
  form.add(PurchaseFormEvent.nominal(50000));
  form.add(
    PurchaseFormEvent.address(
      changes.address === undefined
        ? AddressesModel.make({ name: place, geometry: GeometryModel.make(-7.6, 111.9) })
        : changes.address,
    ),
  );
  form.add(
    PurchaseFormEvent.penerima(
      changes.penerima === undefined
        ? RecipientModel.make({ name: "Nur Aini", phone: "081387654321" })
        : changes.penerima,
    ),
  );
  form.add(PurchaseFormEvent.payment(changes.payment ?? "tunai"));
  // Without a code the event is left out, and the expected body then has no `code` key, rather
  // than a null one.
  if (changes.code) form.add(PurchaseFormEvent.code(changes.code));
  return form;
}

/**
 * Bodies are compared as JSON text, so the order of the keys counts as much as their values. These
 * strings have to be changed in step with the order in which the body is built.
 */
const cartJson =
  '"cart":[{"id":"TGPROD01","prc":20000,"nominal":18000,"qty":2},' +
  '{"id":"TGPROD02","prc":55000,"nominal":55000,"qty":1}]';
const info = (fields: string) => `"info":{"note":"Galon taruh di teras",${fields}}`;
/**
 * The base of the other expected bodies, which replace single pieces of it. `replace` with a
 * string changes the first match only and leaves the text as it was when nothing matches, so a
 * piece reworded here must be reworded in the rows too.
 */
const cashExample =
  `{${cartJson},` +
  info(
    `"cash":50000,"place":"${place}","name":"Nur Aini","phone":"081387654321","payment":1,` +
      `"coords":"-7.6, 111.9","waktu_permintaan":"now"`,
  ) +
  `,"orderAtNight":false}`;

/** Adds the request and waits until the holder has settled on a state other than loading. */
async function press(bloc: PurchaseBloc, form: PurchaseFormBloc): Promise<void> {
  bloc.add(PurchaseEvent.request(form));
  // Relies on the bloc having gone to loading by the time the wait first looks. On a second press
  // the state before it is the outcome of the first, which would otherwise end the wait at once.
  await vi.waitFor(() => expect(bloc.state.type).not.toBe("loading"));
}

/** Each order endpoint's recorded bodies, without what the HTTP client adds. */
function recordedBodies(): Record<string, string[]> {
  // A path without requests gets no key, so an empty object means that neither order endpoint was
  // called.
  const bodies: Record<string, string[]> = {};
  for (const path of ["purchase", "payment/kredit"]) {
    for (const request of standIn.state.requests(path)) {
      // Takes out `device` and `area` and keeps the remaining keys in the order they were sent,
      // which the text comparison needs.
      const { device: _device, area: _area, ...own } = request.body as Record<string, unknown>;
      (bodies[path] ??= []).push(JSON.stringify(own));
    }
  }
  return bodies;
}

describe("the purchase body, as the stand-in recorded it", () => {
  // Each row gives the form's changes, the signed-in user, the bodies expected for each endpoint,
  // and the JSON handed over to a non-cash payment, or null when there is none.
  it.each<[string, Form, AuthUser, Record<string, string[]>, string | null]>([
    ["the cash example, key for key", {}, EMAIL_CUSTOMER.user, { purchase: [cashExample] }, null],
    [
      "with a code, last in info",
      { code: "HEMAT10" },
      EMAIL_CUSTOMER.user,
      { purchase: [cashExample.replace('"now"}', '"now","code":"HEMAT10"}')] },
      null,
    ],
    [
      "credit, to payment/kredit with cash 0",
      { payment: "kredit" },
      INSTITUTION_CUSTOMER.user,
      {
        "payment/kredit": [
          cashExample.replace('"cash":50000', '"cash":0').replace('"payment":1', '"payment":2'),
        ],
      },
      null,
    ],
    [
      "non-cash: no call, the body without device or area",
      { payment: "nonTunai" },
      EMAIL_CUSTOMER.user,
      {},
      cashExample.replace('"cash":50000', '"cash":0').replace('"payment":1', '"payment":0'),
    ],
    [
      "no cart",
      { cart: null },
      EMAIL_CUSTOMER.user,
      { purchase: [cashExample.replace(cartJson, '"cart":null')] },
      null,
    ],
    [
      "a recipient without phone",
      { penerima: RecipientModel.make({ name: "Nur Aini" }) },
      EMAIL_CUSTOMER.user,
      { purchase: [cashExample.replace('"081387654321"', "null")] },
      null,
    ],
    [
      "an address without name, coordinates as texts",
      { address: AddressesModel.make({ geometry: GeometryModel.make("-6.73", "108.55") }) },
      EMAIL_CUSTOMER.user,
      {
        purchase: [
          cashExample.replace(`"${place}"`, "null").replace("-7.6, 111.9", "-6.73, 108.55"),
        ],
      },
      null,
    ],
    [
      "no recipient name: nothing",
      { penerima: RecipientModel.make({ phone: "0812" }) },
      EMAIL_CUSTOMER.user,
      {},
      null,
    ],
    ["no recipient: nothing", { penerima: null }, EMAIL_CUSTOMER.user, {}, null],
    ["no address: nothing", { address: null }, EMAIL_CUSTOMER.user, {}, null],
    [
      "no geometry: nothing",
      { address: AddressesModel.make({ name: place }) },
      EMAIL_CUSTOMER.user,
      {},
      null,
    ],
    [
      "a latitude that is no number: nothing",
      {
        address: AddressesModel.make({ name: place, geometry: GeometryModel.make("utara", 111.9) }),
      },
      EMAIL_CUSTOMER.user,
      {},
      null,
    ],
    [
      "a missing longitude: nothing",
      { address: AddressesModel.make({ name: place, geometry: GeometryModel.make(-7.6, null) }) },
      EMAIL_CUSTOMER.user,
      {},
      null,
    ],
  ])("%s", async (_case, changes, user, posted, handedOver) => {
    // Must be stored before the request, as the rows differ in who is signed in: credit is ordered
    // by the institution's customer. The copy keeps the shared fixture apart from what the box
    // holds.
    await standIn.authBox.put("user", { ...user });
    // An order that cannot be built must end quietly, so the rows that send nothing also have to
    // leave the error sink unused.
    const reported = vi.spyOn(blocErrors, "sink");
    const bloc = new PurchaseBloc(repository);
    const seen: PurchaseState[] = [];
    bloc.subscribe((state) => seen.push(state));
    const form = formOf(changes);
    bloc.add(PurchaseEvent.request(form));
    // For a form that sends nothing the state is still the initial one, so this passes at once;
    // for an order it waits for the answer.
    await vi.waitFor(() => expect(bloc.state.type).not.toBe("loading"));
    expect(recordedBodies()).toEqual(posted);
    // Looked up among the announced states because the bloc does not rest in `nonTunai`: it is
    // back at initial once the form is handed over.
    const nonTunai = seen.find((state) => state.type === "nonTunai");
    expect(nonTunai ? JSON.stringify(nonTunai.form) : null).toBe(handedOver);
    // When nothing is posted or handed over, not even loading may be announced, or a screen would
    // show progress for an order that was never sent.
    if (Object.keys(posted).length === 0 && handedOver === null) expect(seen).toEqual([]);
    // The form keeps the amount typed, whatever the method sent.
    expect(form.state.nominal).toBe(50000);
    expect(reported).not.toHaveBeenCalled();
  });
});

describe("PurchaseBloc with the stand-in", () => {
  it.each<[string, Form, MisbehaviourRequest | null, PurchaseState]>([
    ["a cash order", {}, null, PurchaseState.success(FIRST_PLACED_ORDER_ID, false)],
    [
      "an order taken at night",
      {},
      {
        endpoint: "purchase",
        mode: "reply",
        body: { success: true, id: 24007, order_at_night: true },
      },
      PurchaseState.success(24007, true),
    ],
    [
      "success without an id: a success without one",
      {},
      { endpoint: "purchase", mode: "reply", body: { success: true } },
      PurchaseState.success(null, false),
    ],
    [
      "a refusal with the service's reason",
      { cart: null },
      null,
      PurchaseState.error("Keranjang belanja masih kosong"),
    ],
    [
      "a failure, without a message",
      { payment: "kredit" },
      { endpoint: "payment/kredit", mode: "status", status: 502 },
      PurchaseState.error(),
    ],
    [
      'a "code" "401" reply',
      {},
      { endpoint: "purchase", mode: "code401text" },
      PurchaseState.error(),
    ],
  ])("%s: loading, then the outcome", async (_case, changes, misbehaviour, outcome) => {
    // Set before the press, since it has to be in place when the request arrives.
    if (misbehaviour) standIn.state.misbehave(misbehaviour);
    const bloc = new PurchaseBloc(repository);
    const seen: PurchaseState[] = [];
    bloc.subscribe((state) => seen.push(state));
    await press(bloc, formOf(changes));
    // The whole list is compared, so the outcome must come exactly once and directly after a
    // single loading.
    expect(seen).toEqual([PurchaseState.loading(), outcome]);
  });

  it("refuses credit while the institution's credit is inactive, with the service's message", async () => {
    await standIn.authBox.put("user", { ...INSTITUTION_CUSTOMER.user });
    standIn.state.update({ purchase: { creditActive: false } });
    const bloc = new PurchaseBloc(repository);
    await press(bloc, formOf({ payment: "kredit" }));
    expect(bloc.state).toEqual(PurchaseState.error(CREDIT_INACTIVE_MESSAGE));
    // The same bloc is pressed again once credit is active, which shows that an earlier error does
    // not block it. The order gets the first id, so the refused attempt used none up.
    standIn.state.update({ purchase: { creditActive: true } });
    await press(bloc, formOf({ payment: "kredit" }));
    expect(bloc.state).toEqual(PurchaseState.success(FIRST_PLACED_ORDER_ID, false));
  });

  it("the order is stored for the customer with status 1 and the night flag the control set", async () => {
    // The body always says `"orderAtNight":false` in the examples above; the true expected here
    // comes from the service's reply.
    standIn.state.update({ purchase: { orderAtNight: true } });
    const bloc = new PurchaseBloc(repository);
    await press(bloc, formOf({ code: "HEMAT10" }));
    expect(bloc.state).toEqual(PurchaseState.success(FIRST_PLACED_ORDER_ID, true));
    // The outer array fixes the number of stored orders at one, while `objectContaining` leaves
    // other fields of that order open. The form's note is found under the recipient as `notes`,
    // and the two coordinates as one text.
    expect(placedOrders(standIn.state, EMAIL_CUSTOMER.id)).toEqual([
      expect.objectContaining({
        id: FIRST_PLACED_ORDER_ID,
        status: 1,
        payment: 1,
        cash: 50000,
        orderAtNight: true,
        recipient: { name: "Nur Aini", phone: "081387654321", notes: "Galon taruh di teras" },
        address: { place, coords: "-7.6, 111.9" },
      }),
    ]);
  });

  it("two non-cash presses with one unchanged form both reach a listener", async () => {
    const bloc = new PurchaseBloc(repository);
    const form = formOf({ payment: "nonTunai" });
    const handed: unknown[] = [];
    bloc.subscribe((state) => {
      if (state.type === "nonTunai") handed.push(state.form);
    });
    bloc.add(PurchaseEvent.request(form));
    // Added without waiting for the first. Both hand over equal content, and the checkout bloc's
    // tests show equal states in a row being announced once, so the return to initial in between
    // is what lets the second one through.
    bloc.add(PurchaseEvent.request(form));
    await vi.waitFor(() => expect(handed).toHaveLength(2));
    expect(handed[0]).toEqual(handed[1]);
    expect(bloc.state).toEqual({ type: "initial" });
    // Asked without a path, so it covers calls to any endpoint and not just the two for orders.
    expect(standIn.state.requests()).toEqual([]);
  });

  it("reads the form as it is when the request is handled", async () => {
    const bloc = new PurchaseBloc(repository);
    const form = formOf();
    // Replaces the note that `formOf` had set. The request carries the form bloc itself, so the
    // body must show this later note.
    form.add(PurchaseFormEvent.note("Sudah diubah"));
    await press(bloc, form);
    // Only the note is compared here; the full body is pinned by the table of recorded bodies.
    expect(standIn.state.requests("purchase")[0].body).toMatchObject({
      info: { note: "Sudah diubah" },
    });
  });
});
