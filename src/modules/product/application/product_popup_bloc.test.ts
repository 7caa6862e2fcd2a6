// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { misbehaviourSchema } from "../../../../server/control";
import { EMAIL_CUSTOMER } from "../../../../server/fixtures/customers";
import { PROMOTION } from "../../../../server/fixtures/products";
import { setUpStandIn } from "../../../test_support/set_up_stand_in";
import { ProductRepository } from "../infrastructure/product_repository";
import { ProductPopupBloc, ProductPopupEvent, type ProductPopupState } from "./product_popup_bloc";

/** A misbehaviour of the "popup" endpoint, checked by the stand-in's own schema. */
type Misbehaviour = Record<string, unknown>;

const standIn = setUpStandIn({ user: EMAIL_CUSTOMER.user });
/**
 * Renewed for each test, so a popup shown in one test is not the starting state of the next.
 */
let bloc: ProductPopupBloc;

beforeEach(() => {
  bloc = new ProductPopupBloc(new ProductRepository(standIn.client, standIn.authBox));
});

/**
 * Sends one request and returns the states it led to. The misbehaviour is set and the subscription
 * made before the event is added; otherwise the request could get the ordinary answer or a state
 * could be missed.
 */
async function answer(misbehaviour?: Misbehaviour) {
  if (misbehaviour) {
    standIn.state.misbehave(misbehaviourSchema.parse({ endpoint: "popup", ...misbehaviour }));
  }
  const states: ProductPopupState[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(ProductPopupEvent.request());
  // Expects exactly one request, so a test can call this helper once.
  await expect.poll(() => standIn.state.requests("popup").length).toBe(1);
  // The cases that show nothing emit no state to wait for, so a fixed pause gives the answer time
  // to be handled before the list is returned.
  await new Promise((resolve) => setTimeout(resolve, 50));
  return states;
}

describe("ProductPopupBloc", () => {
  it("shows the promotion of a successful answer", async () => {
    const states = await answer({ mode: "reply", body: { success: true, data: PROMOTION } });
    // A single state in the list also shows that the subscriber is not sent the initial state and
    // that there is no loading state in between.
    expect(states).toEqual([{ type: "show", data: PROMOTION }]);
  });

  it.each<[string, Misbehaviour | undefined]>([
    ["success false", undefined],
    ["a server error", { mode: "status", status: 500 }],
    [
      "an unreadable popup",
      { mode: "reply", body: { success: true, data: { dismissable: "ya" } } },
    ],
    ["success without data", { mode: "reply", body: { success: true } }],
  ])("shows nothing on %s", async (_name, misbehaviour) => {
    // Two separate checks: no state was announced to the subscriber, and the bloc still holds the
    // one it began with.
    expect(await answer(misbehaviour)).toEqual([]);
    expect(bloc.state).toEqual({ type: "initial" });
  });
});
