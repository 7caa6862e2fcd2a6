/*
 * Runs lists of cart events through a new CartBloc and compares the state left after the last one,
 * so each table row is a small history of a cart. The rows cover lines and totals together,
 * including events that carry a product at another price than its line was made with. A second
 * table sends events for a product that has no line and checks that listeners, state and the
 * shared error sink stay untouched. The last one reads the quantity for a product card through
 * `cartLineOf` when the same id stands on two lines.
 */
import { describe, expect, it, vi } from "vitest";
import { blocErrors } from "../../../core/bloc";
import type { ProductModel } from "../../product/model/product_model";
import { CartModel } from "../domain/cart_model";
import { CartBloc, CartEvent, cartLineOf, type CartState } from "./cart_bloc";

/**
 * `price` is one above `nominal` so that an expected line shows which field went where: a line for
 * `refill` must carry 18000 from the promotion as its nominal and 20001 as its price. With equal
 * numbers a mix-up of the two would pass.
 */
const product = (id: string, nominal: number, promo: number | null = null): ProductModel => ({
  id,
  name: id,
  nominal,
  display: `${id}.png`,
  description: "",
  unit: "galon",
  amount: null,
  price: nominal + 1,
  promo,
  sub: null,
});

/**
 * The promotion of 18000 is at least 1, so `unitPrice` takes it instead of 20000.
 */
const refill = product("TGPROD01", 20000, 18000);
/**
 * A promotion of 0 is not null but fails the `>= 1` test, so the unit price falls back to 55000.
 */
const newGallon = product("TGPROD02", 55000, 0);
const line = (qty: number, id: string, nominal: number, price: number) =>
  CartModel.make({ qty, id, nominal, price });

/**
 * The name of the case, the events in the order they are added, and the whole state expected after
 * the last of them.
 */
type Case = [string, CartEvent[], CartState];

describe("CartBloc", () => {
  it.each<Case>([
    [
      "add takes the promotion price in force",
      [CartEvent.add(refill)],
      { carts: [line(1, "TGPROD01", 18000, 20001)], totalNominal: 18000, totalQty: 1 },
    ],
    [
      "a promotion of 0 is none",
      [CartEvent.add(newGallon)],
      { carts: [line(1, "TGPROD02", 55000, 55001)], totalNominal: 55000, totalQty: 1 },
    ],
    [
      "add twice makes two lines and inc raises the first",
      [CartEvent.add(refill), CartEvent.add(refill), CartEvent.inc(refill)],
      {
        carts: [line(2, "TGPROD01", 18000, 20001), line(1, "TGPROD01", 18000, 20001)],
        totalNominal: 54000,
        totalQty: 3,
      },
    ],
    [
      "dec at 2 leaves 1, dec at 1 removes the line",
      [
        CartEvent.add(newGallon),
        CartEvent.add(refill),
        CartEvent.inc(refill),
        CartEvent.dec(refill),
      ],
      {
        carts: [line(1, "TGPROD02", 55000, 55001), line(1, "TGPROD01", 18000, 20001)],
        totalNominal: 73000,
        totalQty: 2,
      },
    ],
    [
      "dec to removal",
      [CartEvent.add(refill), CartEvent.dec(refill)],
      { carts: [], totalNominal: 0, totalQty: 0 },
    ],
    [
      "input moves the totals by the difference",
      [CartEvent.add(refill), CartEvent.input(refill, 5), CartEvent.input(refill, 2)],
      { carts: [line(2, "TGPROD01", 18000, 20001)], totalNominal: 36000, totalQty: 2 },
    ],
    [
      "remove takes the whole line out",
      [CartEvent.add(newGallon), CartEvent.input(newGallon, 4), CartEvent.remove(newGallon)],
      { carts: [], totalNominal: 0, totalQty: 0 },
    ],
    [
      "the totals follow the lines, not the price each event carries",
      [CartEvent.add(refill), CartEvent.inc(product("TGPROD01", 20000, 0))],
      { carts: [line(2, "TGPROD01", 18000, 20001)], totalNominal: 36000, totalQty: 2 },
    ],
    [
      "a promotion ending after the line was made changes neither line nor totals on dec",
      [
        CartEvent.add(refill),
        CartEvent.inc(refill),
        CartEvent.inc(refill),
        CartEvent.dec(product("TGPROD01", 20000, 0)),
      ],
      { carts: [line(2, "TGPROD01", 18000, 20001)], totalNominal: 36000, totalQty: 2 },
    ],
    [
      "input and remove at a changed price still sum the lines",
      [
        CartEvent.add(newGallon),
        CartEvent.add(refill),
        CartEvent.input(product("TGPROD01", 20000, 15000), 3),
        CartEvent.remove(product("TGPROD02", 60000, 0)),
      ],
      { carts: [line(3, "TGPROD01", 18000, 20001)], totalNominal: 54000, totalQty: 3 },
    ],
    [
      "the first event after custom sums the given lines again",
      [CartEvent.custom([line(3, "TGPROD02", 15000, 0)], 45000, 7), CartEvent.inc(newGallon)],
      { carts: [line(4, "TGPROD02", 15000, 0)], totalNominal: 60000, totalQty: 4 },
    ],
    [
      "custom is taken as given",
      [CartEvent.add(refill), CartEvent.custom([line(3, "TGPROD02", 15000, 0)], 45000, 7)],
      { carts: [line(3, "TGPROD02", 15000, 0)], totalNominal: 45000, totalQty: 7 },
    ],
  ])("%s", (_name, events, expected) => {
    // The cart handles an event without awaiting anything, so the state can be read straight after
    // the loop.
    const bloc = new CartBloc();
    for (const event of events) bloc.add(event);
    expect(bloc.state).toEqual(expected);
  });

  it.each([
    ["inc", CartEvent.inc(newGallon)],
    ["dec", CartEvent.dec(newGallon)],
    ["input", CartEvent.input(newGallon, 3)],
    ["remove", CartEvent.remove(newGallon)],
  ])("%s of a product without a line announces nothing and fails nothing", (_name, event) => {
    // A handler that threw would report here rather than fail the test, so the sink is watched as
    // well as the state.
    const sink = vi.spyOn(blocErrors, "sink");
    const bloc = new CartBloc();
    // The cart holds a line of another product, so the event searches a filled cart and finds
    // index -1, not merely an empty list.
    bloc.add(CartEvent.add(refill));
    const before = bloc.state;
    const seen: CartState[] = [];
    // Subscribed after the add, so that only what the event under test announces could land in
    // `seen`.
    bloc.subscribe((state) => seen.push(state));
    bloc.add(event);
    expect(seen).toEqual([]);
    // Identity, not equality: a handler that summed the same lines into a new but equal state
    // would fail here.
    expect(bloc.state).toBe(before);
    expect(sink).not.toHaveBeenCalled();
  });

  it.each([
    ["the first of its lines", "TGPROD01", 2],
    ["its only line", "TGPROD02", 1],
    ["none without a line", "TGPROD09", undefined],
  ])("a product card counts %s", (_name, id, qty) => {
    const bloc = new CartBloc();
    for (const event of [
      CartEvent.add(refill),
      CartEvent.add(newGallon),
      CartEvent.add(refill),
      CartEvent.inc(refill),
    ]) {
      // Leaves the lines TGPROD01 × 2, TGPROD02 × 1 and TGPROD01 × 1, as `inc` raises the first
      // match. The card therefore counts 2 for TGPROD01, not the 3 of both lines.
      bloc.add(event);
    }
    expect(cartLineOf(bloc.state, id)?.qty).toBe(qty);
  });
});
