// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { MisbehaviourRequest } from "../../../../server/control";
import { EMAIL_CUSTOMER } from "../../../../server/fixtures/customers";
import { setUpStandIn } from "../../../test_support/set_up_stand_in";
import { CartModel } from "../../purchase/domain/cart_model";
import { CartListBloc, CartListEvent } from "../application/cart_list_bloc";
import { ProductRepository, bantuanPath } from "./product_repository";

/**
 * The tests run with this customer as the user, whose token the first test expects in the
 * request's headers.
 */
const standIn = setUpStandIn({ user: EMAIL_CUSTOMER.user });
let repository: ProductRepository;

beforeEach(() => {
  // Builds a new repository per test over the same client and auth box.
  repository = new ProductRepository(standIn.client, standIn.authBox);
});

describe("ProductRepository", () => {
  it("reads the catalogue with its banners and promotions", async () => {
    const result = await repository.getMain();
    // Narrows the result to its right value for the lines below, and ends the test with a plain
    // message if the call failed.
    if (result.isLeft) throw new Error("main failed");
    const { success, slides, products } = result.value;
    expect(success).toBe(true);
    expect(slides?.map((slide) => slide.isEksternal)).toEqual([false, true]);
    // Compares just the listed fields. The amount is null in the catalogue; in the cart's answer
    // it holds the quantity.
    expect(products?.find((item) => item.id === "TGPROD01")).toMatchObject({
      nominal: 20000,
      promo: 18000,
      amount: null,
    });
    const [sent] = standIn.state.requests("main");
    expect(sent.headers.authorization).toBe(`Bearer ${EMAIL_CUSTOMER.user.token}`);
  });

  it("has the cart priced by the service, the promotion price in force", async () => {
    const result = await repository.getCarts({
      cart: [
        { id: "TGPROD01", prc: 20000, nominal: 18000, qty: 2 },
        { id: "TGPROD02", prc: 55000, nominal: 55000, qty: 1 },
      ],
    });
    if (result.isLeft) throw new Error("cart failed");
    // 2 times 18000 plus 1 times 55000 is 91000. Counting the first line at its prc of 20000 would
    // give 95000.
    expect(result.value.total).toBe(91000);
    // The quantity comes back as text in amount: qty 2 was sent as a number and returns as "2".
    expect(result.value.carts?.map(({ id, nominal, amount }) => [id, nominal, amount])).toEqual([
      ["TGPROD01", 18000, "2"],
      ["TGPROD02", 55000, "1"],
    ]);
  });

  it("the cart page's holder sends every line with its id, prices and quantity", async () => {
    const bloc = new CartListBloc(repository);
    bloc.add(
      CartListEvent.request([
        CartModel.make({ qty: 2, id: "TGPROD01", nominal: 18000, price: 20000 }),
        CartModel.make({ qty: 1, id: "TGPROD02", nominal: 55000, price: 55000 }),
      ]),
    );
    // The bloc is in a loading state from the start, so the test waits for the kind to change
    // before it looks at the request or the prices.
    await vi.waitFor(() => expect(bloc.state.type).toBe("loaded"));

    const [sent] = standIn.state.requests("cart");
    // The price of a cart line travels as prc, next to the nominal; both must arrive unchanged and
    // in the order of the lines.
    expect((sent.body as { cart: unknown }).cart).toEqual([
      { id: "TGPROD01", prc: 20000, nominal: 18000, qty: 2 },
      { id: "TGPROD02", prc: 55000, nominal: 55000, qty: 1 },
    ]);
    // What the cart page reads: each priced line and the service's total.
    const state = bloc.state;
    // Narrows the state to the loaded kind, the one that has carts and a total.
    if (state.type !== "loaded") throw new Error("not priced");
    expect(state.carts.map(({ id, nominal, amount }) => [id, nominal, amount])).toEqual([
      ["TGPROD01", 18000, "2"],
      ["TGPROD02", 55000, "1"],
    ]);
    expect(state.totalNominal).toBe(91000);
  });

  // An error status, a body that cannot be decoded and a price of 1.5 give the same failure. The
  // last row shows that prices must be whole numbers and that one bad product fails the entire
  // catalogue.
  it.each<[string, MisbehaviourRequest]>([
    ["an error status", { endpoint: "main", mode: "status", status: 500 }],
    ["a reply that does not decode", { endpoint: "main", mode: "undecodable" }],
    [
      "a decimal price",
      {
        endpoint: "main",
        mode: "reply",
        body: { success: true, product: [{ id: "A", name: "A", nominal: 1.5 }] },
      },
    ],
  ])("fails on %s", async (_name, misbehaviour) => {
    standIn.state.misbehave(misbehaviour);
    const result = await repository.getMain();
    // The failure comes back as a left value; getMain does not throw, so callers test isLeft
    // instead of catching.
    expect(result).toEqual({ isLeft: true, value: { type: "exception" } });
  });

  // Without a query the path ends in the word null. In the last row the ampersand, equals sign and
  // slashes are percent-encoded while the dots stay, so the text remains one order value. Left as
  // it is, the ampersand would begin a second parameter named admin.
  it.each([
    [undefined, "bantuan?null"],
    [{ order: 5101 }, "bantuan?order=5101"],
    [{ order: "5&admin=1/../x" }, "bantuan?order=5%26admin%3D1%2F..%2Fx"],
  ])("asks for help with %j as %s", async (query, path) => {
    expect(bantuanPath(query)).toBe(path);
    const result = await repository.bantuan(query);
    expect(result.isLeft).toBe(false);
    expect(standIn.state.requests().at(-1)?.path).toBe(path);
  });
});
