// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { MisbehaviourRequest } from "../../../../server/control";
import { EMAIL_CUSTOMER } from "../../../../server/fixtures/customers";
import { setUpStandIn } from "../../../test_support/set_up_stand_in";
import { CartModel } from "../domain/cart_model";
import { PurchaseRepository } from "../infrastructure/purchase_repository";
import { CheckoutBloc, CheckoutEvent, CheckoutState } from "./checkout_bloc";

const standIn = setUpStandIn({ user: EMAIL_CUSTOMER.user });
let repository: PurchaseRepository;

beforeEach(() => {
  repository = new PurchaseRepository(standIn.client, standIn.authBox);
});

/**
 * 2 × 18000 gives the 36000 expected below; with the code HEMAT10 the expected total is 32400,
 * which is 3600 or a tenth less. The price of 20000 plays no part in either.
 */
const refill = CartModel.make({ qty: 2, id: "TGPROD01", nominal: 18000, price: 20000 });

/** What a listener sees, as "hasData 36000/HEMAT10" or "exception <message>". */
function watch(bloc: CheckoutBloc): string[] {
  // The array is returned while still empty and fills as the bloc announces, so callers compare it
  // only after waiting.
  const seen: string[] = [];
  bloc.subscribe((state) =>
    seen.push(
      state.type === "hasData"
        ? `hasData ${state.data.grandtotal ?? state.data.total}`
        : state.type === "exception"
          ? `exception ${state.message}`
          : state.type,
    ),
  );
  return seen;
}

type Step = { code?: string; misbehave?: MisbehaviourRequest; carts?: CartModel[] };

describe("CheckoutBloc with the stand-in", () => {
  it.each<[string, Step[], string[]]>([
    ["a first checkout", [{}], ["hasData 36000"]],
    [
      "a failed first checkout",
      [{ misbehave: { endpoint: "checkout", mode: "status", status: 500 } }],
      ["exception null"],
    ],
    [
      "a refusal, with the service's reason",
      [{ carts: [] }],
      ["exception Keranjang belanja masih kosong"],
    ],
    [
      "a voucher added later, without loading between",
      [{}, { code: "HEMAT10" }],
      ["hasData 36000", "hasData 32400"],
    ],
    ["the same answer twice, seen once", [{}, {}], ["hasData 36000"]],
    [
      "two failures in a row, seen once",
      [
        { misbehave: { endpoint: "checkout", mode: "undecodable" } },
        { misbehave: { endpoint: "checkout", mode: "code401text" } },
      ],
      ["exception null"],
    ],
    [
      "an answer after a failure",
      [{ misbehave: { endpoint: "checkout", mode: "notJson" } }, {}],
      ["exception null", "hasData 36000"],
    ],
  ])("%s", async (_case, steps, expected) => {
    const bloc = new CheckoutBloc(repository);
    // The bloc starts in loading without announcing it, which is why no expected list contains
    // "loading".
    expect(bloc.state).toEqual({ type: "loading" });
    const seen = watch(bloc);
    for (const step of steps) {
      if (step.misbehave) standIn.state.misbehave(step.misbehave);
      // Counted before the event is added, so the wait below looks for this step's own request and
      // not for one of an earlier step.
      const before = standIn.state.requests("checkout").length;
      bloc.add(CheckoutEvent.request(step.carts ?? [refill], step.code));
      await vi.waitFor(() => expect(standIn.state.requests("checkout")).toHaveLength(before + 1));
      // A recorded request only shows that the service was reached; the pause gives the answer
      // time to come back and be announced. Waiting for a new entry in `seen` would not do,
      // because a repeated equal state adds none.
      await new Promise((resolve) => setTimeout(resolve, 30));
    }
    expect(seen).toEqual(expected);
  });

  it("announces two answers in the order they arrive, so the later arriving one wins", async () => {
    const bloc = new CheckoutBloc(repository);
    const seen = watch(bloc);
    // Holds back the first answer for 200 ms, long enough for the second request to overtake it.
    standIn.state.misbehave({ endpoint: "checkout", mode: "stall", ms: 200 });
    bloc.add(CheckoutEvent.request([refill]));
    await vi.waitFor(() => expect(standIn.state.requests("checkout")).toHaveLength(1));
    bloc.add(CheckoutEvent.request([refill], "HEMAT10"));
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(seen).toEqual(["hasData 32400", "hasData 36000"]);
    // The state left is the answer to the older request, sent without a voucher, since it arrived
    // last.
    expect(bloc.state).toMatchObject({ type: "hasData", data: { voucher: null } });
  });

  it("prints its states by the shared text form", async () => {
    const bloc = new CheckoutBloc(repository);
    bloc.add(CheckoutEvent.request([refill]));
    await vi.waitFor(() => expect(bloc.state.type).toBe("hasData"));
    // Anchored at the start only, so the fields after the recipient's name are not pinned here.
    expect(CheckoutState.text(bloc.state)).toMatch(
      /^CheckoutState\.hasData\(data: PurchaseResponse\.checkout\(success: true, recipient: RecipientModel\(name: Siti Rahmawati/,
    );
    expect(CheckoutState.text(CheckoutState.exception("Stok habis"))).toBe(
      "CheckoutState.exception(message: Stok habis)",
    );
  });
});
