// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import type { MisbehaviourRequest } from "../../../../server/control";
import { EMAIL_CUSTOMER } from "../../../../server/fixtures/customers";
import { FIRST_PLACED_ORDER_ID, placedOrders } from "../../../../server/fixtures/orders";
import { API_BASE_PATH } from "../../../../server/paths";
import { setUpStandIn } from "../../../test_support/set_up_stand_in";
import { GeometryModel } from "../../address/domain/geometry_model";
import { CartModel } from "../domain/cart_model";
import { AddressesModel, RecipientModel } from "../domain/purchase_records";
import { paymentBridgeHttp } from "../infrastructure/payment_bridge_http";
import { PurchaseRepository } from "../infrastructure/purchase_repository";
import { PurchaseBloc, PurchaseEvent, PurchaseState } from "./purchase_bloc";
import { buildPurchaseBody } from "./purchase_body_builder";
import { PurchaseFormBloc, PurchaseFormEvent } from "./purchase_form_bloc";

// The client gives up after 300 ms, so that a stall past its limit is quick.
const standIn = setUpStandIn({ user: EMAIL_CUSTOMER.user, timeoutMs: 300 });

/**
 * A complete cash order: buildPurchaseBody returns null without an address position and a
 * recipient name, and the bloc would then emit nothing. The cash of 50000 covers two units at
 * 18000, which is 36000.
 */
function cashForm(): PurchaseFormBloc {
  const form = new PurchaseFormBloc();
  form.add(
    PurchaseFormEvent.carts([
      CartModel.make({ qty: 2, id: "TGPROD01", nominal: 18000, price: 20000 }),
    ]),
  );
  form.add(PurchaseFormEvent.nominal(50000));
  form.add(
    PurchaseFormEvent.address(
      AddressesModel.make({ name: "Jl. Pemuda No. 31", geometry: GeometryModel.make(-6.7, 108.5) }),
    ),
  );
  form.add(PurchaseFormEvent.penerima(RecipientModel.make({ name: "Nur Aini", phone: "0813" })));
  form.add(PurchaseFormEvent.payment("tunai"));
  return form;
}

/**
 * Presses the order button once and returns the states emitted from then on; the state held before
 * the press is not among them.
 */
async function press(bloc: PurchaseBloc, form: PurchaseFormBloc): Promise<PurchaseState[]> {
  const seen: PurchaseState[] = [];
  const stop = bloc.subscribe((state) => seen.push(state));
  bloc.add(PurchaseEvent.request(form));
  // Polls until the newest state is no longer loading. A press that emits nothing also ends the
  // wait, with an empty list, because undefined is not loading either. The 3000 ms leave room for
  // the client's 300 ms limit and the look at the running orders that follows.
  await vi.waitFor(() => expect(seen.at(-1)?.type).not.toBe("loading"), { timeout: 3000 });
  stop();
  return seen;
}

/**
 * Here the order is placed and only its answer goes missing, unlike the plain "stall" mode below,
 * which places nothing.
 */
const lose = (endpoint: string, by: "reset" | "stall"): MisbehaviourRequest => ({
  endpoint,
  mode: "loseAnswer",
  by,
});
const placed = () => placedOrders(standIn.state, EMAIL_CUSTOMER.id);
/**
 * Paths in the order the requests arrived, so a test can tell a look at the running orders from a
 * second sending.
 */
const paths = () => standIn.state.requests().map((request) => request.path);

describe("a cash order whose answer is lost", () => {
  it.each(["reset", "stall"] as const)(
    "by %s: found among the running orders, it is the order placed, once",
    async (by) => {
      standIn.state.misbehave(lose("purchase", by));
      const bloc = new PurchaseBloc(new PurchaseRepository(standIn.client, standIn.authBox));
      expect(await press(bloc, cashForm())).toEqual([
        PurchaseState.loading(),
        PurchaseState.success(FIRST_PLACED_ORDER_ID, false),
      ]);
      expect(placed()).toHaveLength(1);
      // One sending, then one look at the running orders: the order is found there, not sent
      // again.
      expect(paths()).toEqual(["purchase", "order"]);
    },
  );

  it("placed at night, it goes on as a night order", async () => {
    standIn.state.update({ purchase: { orderAtNight: true } });
    standIn.state.misbehave(lose("purchase", "reset"));
    const bloc = new PurchaseBloc(new PurchaseRepository(standIn.client, standIn.authBox));
    // The form never sets the night flag and the purchase answer is lost, so true can only come
    // from the order that was found.
    expect((await press(bloc, cashForm())).at(-1)).toEqual(
      PurchaseState.success(FIRST_PLACED_ORDER_ID, true),
    );
  });

  it("not placed, the customer sees the failure; the next tap looks again, then sends the same attempt", async () => {
    // Stalled before it is served: the client gives up and nothing is placed.
    standIn.state.misbehave({ endpoint: "purchase", mode: "stall" });
    // Both presses use this one repository and the same form, so that the second counts as a
    // repeat of the first attempt.
    const bloc = new PurchaseBloc(new PurchaseRepository(standIn.client, standIn.authBox));
    const form = cashForm();
    expect((await press(bloc, form)).at(-1)).toEqual(PurchaseState.error());
    expect(placed()).toHaveLength(0);

    expect((await press(bloc, form)).at(-1)).toEqual(
      PurchaseState.success(FIRST_PLACED_ORDER_ID, false),
    );
    // The first press sends, times out, looks and finds nothing. The second looks before sending,
    // in case the first order has turned up meanwhile, and its purchase is served normally.
    expect(paths()).toEqual(["purchase", "order", "order", "purchase"]);
    const [first, repeat] = standIn.state.requests("purchase");
    // A repeat under the same key lets the service recognise an attempt it already knows; a new
    // key would make it a separate order.
    expect(repeat.headers.idempotencyKey).toBe(first.headers.idempotencyKey);
    expect(placed()).toHaveLength(1);
  });

  it("an order already running with the same products and address, but placed long ago, is not taken for it", async () => {
    const bloc = new PurchaseBloc(new PurchaseRepository(standIn.client, standIn.authBox));
    await press(bloc, cashForm());
    // Back-dating leaves products and address equal to those of the next press, so age alone tells
    // the two orders apart. Taking the old one for the new would report success for an order never
    // placed.
    standIn.state.orders.update(FIRST_PLACED_ORDER_ID, (order) => {
      order.createdAt = "01 Januari 2020 08:00";
    });
    standIn.state.misbehave({ endpoint: "purchase", mode: "stall" });
    expect((await press(bloc, cashForm())).at(-1)).toEqual(PurchaseState.error());
  });
});

describe("a non-cash order whose answer is lost", () => {
  it.each(["reset", "stall"] as const)(
    "by %s: the payment page gets the answer of the order placed, once",
    async (by) => {
      standIn.state.misbehave(lose("payment/web", by));
      // The bloc only hands over a non-cash body and sends nothing itself, so the test builds that
      // body and calls the payment page's bridge directly.
      const body = buildPurchaseBody({ ...cashForm().state, paymentMethod: "nonTunai" });
      if (body === null) throw new Error("the form makes no order");
      const reply = await paymentBridgeHttp(
        {
          client: standIn.client,
          authBox: standIn.authBox,
          baseUrl: () => `${standIn.url}${API_BASE_PATH}`,
        },
        ["payment/web", { ...body, info: { ...body.info, payment: 0, cash: 0 } }],
      );
      // The page receives a plain reply with the service's key names, not a PurchaseState.
      expect(reply).toEqual({
        success: true,
        id: FIRST_PLACED_ORDER_ID,
        order_at_night: false,
        message: null,
      });
      expect(placed()).toHaveLength(1);
    },
  );
});
