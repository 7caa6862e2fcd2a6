/*
 * Drives the cart, main and product list blocs with a fake repository and an in-memory store.
 * Tests add events, wait until the state settles and compare it whole; cart answers are released
 * by hand, which makes their order controllable. The store is provided globally, so it is replaced
 * before each test and removed afterwards, and a second bloc built within one test shows what the
 * first one persisted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { provideHydratedStorage } from "../../../core/hydrated_bloc";
import { left, right, type Either } from "../../../core/result";
import { MemoryPersistedStateStore } from "../../../platform/persisted_state/memory_persisted_state_store";
import { CartModel } from "../../purchase/domain/cart_model";
import { ProductFailures } from "../model/product_failures";
import { ProductInterface } from "../model/product_interface";
import type { ProductModel } from "../model/product_model";
import type { ProductCartResponse, ProductMainResponse } from "../model/product_response";
import { CartListBloc, CartListEvent } from "./cart_list_bloc";
import { MainBloc, MainEvent, MainState } from "./main_bloc";
import { ProductListBloc, ProductListEvent, ProductListState } from "./product_list_bloc";

/**
 * Two calls with the same id give equal values, so expectations can build their own copy instead
 * of sharing one with the answer.
 */
const product = (id: string): ProductModel => ({
  id,
  name: id,
  nominal: 20000,
  display: `${id}.png`,
  description: "",
  unit: "galon",
  amount: "1",
  price: 20000,
  promo: null,
  sub: null,
});

/**
 * The resolving end of a promise already handed to the bloc.
 */
type Pending<T> = { resolve: (value: T) => void };

/** Answers each call only when the test says so, so answers can come back in any order. */
class ControlledProducts extends ProductInterface {
  /**
   * One entry for each call, in call order: index 0 answers the first request and index 1 the
   * second.
   */
  readonly carts: Pending<Either<ProductFailures, ProductCartResponse>>[] = [];
  /**
   * Read at the time of the call, so a test sets it before adding the event; left alone, it is a
   * failure.
   */
  main: Either<ProductFailures, ProductMainResponse> = left(ProductFailures.exception());
  getMain = () => Promise.resolve(this.main);
  /**
   * A promise runs its executor at once, so the entry is in the list as soon as the call returns.
   */
  getCarts = () =>
    new Promise<Either<ProductFailures, ProductCartResponse>>((resolve) =>
      this.carts.push({ resolve }),
    );
  popup = () => Promise.resolve(left(ProductFailures.exception()));
  bantuan = () => Promise.resolve(left(ProductFailures.exception()));
}

/**
 * Prices each line at 20000, as the product helper does: A alone totals 20000, A and B total
 * 40000.
 */
const priced = (ids: string[]) =>
  right<ProductCartResponse>({
    type: "cartResponse",
    success: true,
    carts: ids.map(product),
    total: ids.length * 20000,
  });

let store: MemoryPersistedStateStore;
beforeEach(() => {
  // A fresh store keeps the state persisted by one test from being restored in the next.
  store = new MemoryPersistedStateStore();
  provideHydratedStorage(store);
});
afterEach(() => provideHydratedStorage(null));

describe("CartListBloc", () => {
  it("keeps only the answer to the latest request when an older one arrives last", async () => {
    const products = new ControlledProducts();
    const bloc = new CartListBloc(products);
    const line = (id: string) => CartModel.make({ qty: 1, id, nominal: 20000, price: 20000 });
    bloc.add(CartListEvent.request([line("A"), line("B")]));
    bloc.add(CartListEvent.request([line("A")]));
    // Both requests must be out before either is answered, which also shows that the second does
    // not wait for the first.
    await vi.waitFor(() => expect(products.carts).toHaveLength(2));
    // The cart page's placeholder rows while the prices are out: one a line.
    expect(bloc.state).toEqual({ type: "loading", count: 1 });
    // The newer request is answered first, with a total of 20000; the older answer of 40000
    // follows and must change nothing.
    products.carts[1].resolve(priced(["A"]));
    await vi.waitFor(() => expect(bloc.state.type).toBe("loaded"));
    products.carts[0].resolve(priced(["A", "B"]));
    // The state is already loaded here, so waiting for that would prove nothing. A timer turn lets
    // the older answer's promise callbacks run before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // As the cart page reads it: the kind, the priced lines and the total.
    expect(bloc.state).toEqual({ type: "loaded", carts: [product("A")], totalNominal: 20000 });
  });

  // A failed call and a reply with success false end in the same state, which carries no reason.
  it.each([
    ["a failure", left(ProductFailures.exception())],
    [
      "a refusal",
      right<ProductCartResponse>({
        type: "cartResponse",
        success: false,
        carts: null,
        total: null,
      }),
    ],
  ])("turns %s into failed", async (_name, answer) => {
    const products = new ControlledProducts();
    const bloc = new CartListBloc(products);
    bloc.add(CartListEvent.request([]));
    await vi.waitFor(() => expect(products.carts).toHaveLength(1));
    products.carts[0].resolve(answer);
    await vi.waitFor(() => expect(bloc.state).toEqual({ type: "failed" }));
  });
});

describe("CartListBloc's empty answer", () => {
  it("prices a success without lines as an empty cart", async () => {
    const products = new ControlledProducts();
    const bloc = new CartListBloc(products);
    bloc.add(CartListEvent.request([]));
    await vi.waitFor(() => expect(products.carts).toHaveLength(1));
    // The same null lines and total as in the refusal above, but with success true: they become an
    // empty list and 0 instead of a failure.
    products.carts[0].resolve(
      right({ type: "cartResponse", success: true, carts: null, total: null }),
    );
    await vi.waitFor(() =>
      expect(bloc.state).toEqual({ type: "loaded", carts: [], totalNominal: 0 }),
    );
  });
});

describe("MainBloc", () => {
  // The given fields are spread last, so they override the neutral defaults and each case names
  // only what matters to it.
  const reply = (fields: Partial<ProductMainResponse>): ProductMainResponse => ({
    type: "mainResponse",
    success: true,
    slides: null,
    products: null,
    reason: null,
    orderNight: null,
    verification: null,
    ...fields,
  });
  // Used by both the refusal and the catalogue case, so the same notice is seen dropped in one and
  // kept in the other.
  const notice = { withTitleIcon: false, title: "Malam", message: "Pesanan malam" };

  it.each<[string, Either<ProductFailures, ProductMainResponse>, MainState]>([
    ["a failure", left(ProductFailures.exception()), MainState.failed()],
    [
      "a success without products or banners",
      right(reply({})),
      MainState.loaded({
        sliders: [],
        products: [],
        reason: null,
        orderNightModel: null,
        verification: null,
      }),
    ],
    [
      "a refusal, whose notices are dropped",
      right(reply({ success: false, products: [product("A")], orderNight: notice })),
      MainState.loaded({
        sliders: [],
        products: [],
        reason: "exception",
        orderNightModel: null,
        verification: null,
      }),
    ],
    [
      "a catalogue",
      right(reply({ products: [product("A")], orderNight: notice })),
      MainState.loaded({
        sliders: [],
        products: [product("A")],
        reason: null,
        orderNightModel: notice,
        verification: null,
      }),
    ],
  ])("folds %s, starting the reminder sync each time", async (_name, answer, expected) => {
    const products = new ControlledProducts();
    products.main = answer;
    const sync = vi.fn(() => Promise.resolve());
    // The bloc takes functions that supply its collaborators, not the collaborators themselves.
    const bloc = new MainBloc(
      () => products,
      () => ({ subscribe: sync }),
    );
    // Home's spinner until the first answer.
    expect(bloc.state).toEqual({ type: "loading" });
    bloc.add(MainEvent.request(true));
    await vi.waitFor(() => expect(bloc.state).toEqual(expected));
    // Holds for the failure case too, because the sync starts before the repository is asked.
    expect(sync).toHaveBeenCalledTimes(1);
  });
});

describe("ProductListBloc", () => {
  it("restores the last non-empty list and drops a stored entry that no longer decodes", () => {
    const first = new ProductListBloc();
    first.add(ProductListEvent.hasProduct([product("A")]));
    // Neither a failure nor an empty list may overwrite what is stored, so the next bloc still
    // starts with A.
    first.add(ProductListEvent.failure());
    first.add(ProductListEvent.hasProduct([]));
    expect(new ProductListBloc().state).toEqual(ProductListState.initial([product("A")]));

    // A stored value in a shape the bloc does not accept gives an empty start instead of an error.
    store.write("ProductListBloc", { items: [] });
    expect(new ProductListBloc().state).toEqual(ProductListState.initial([]));
  });
});
