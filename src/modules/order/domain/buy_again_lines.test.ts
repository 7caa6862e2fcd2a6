/*
 * Checks how an order's products become cart lines: which price is carried over, that order and
 * repeats survive, and which amounts or prices drop a product.
 */
import { describe, expect, it } from "vitest";
import { buyAgainLines } from "./buy_again_lines";
import type { OrderProductModel } from "./order_records";

/**
 * Price, promo, nominal and sub hold different figures, so a line built from the wrong field would
 * fail the comparison.
 */
const product = (id: string, amount: unknown, price: number | null): OrderProductModel => ({
  id,
  price,
  promo: 15000,
  name: id,
  nominal: 17000,
  display: null,
  description: null,
  unit: "galon",
  amount,
  sub: 38000,
});

describe("buying an order again", () => {
  it("takes each product at the price paid, list price 0, in order and unmerged", () => {
    expect(
      buyAgainLines([
        product("TGPROD01", 2, 19000),
        product("TGPROD03", "3", 48000),
        product("TGPROD01", 1, 20000),
      ]),
    ).toEqual([
      { qty: 2, id: "TGPROD01", nominal: 19000, price: 0 },
      { qty: 3, id: "TGPROD03", nominal: 48000, price: 0 },
      { qty: 1, id: "TGPROD01", nominal: 20000, price: 0 },
    ]);
  });

  it.each<[string, unknown, number | null]>([
    ["no amount", null, 19000],
    ["amount 0", 0, 19000],
    ["a negative amount", -1, 19000],
    ["a fraction", 1.5, 19000],
    ["a text with a unit", "2 galon", 19000],
    ["a fraction as text", "1.5", 19000],
    ["a boolean", true, 19000],
    ["no price", 2, null],
  ])("leaves out a product with %s", (_case, amount, price) => {
    // The valid second product shows that a bad one is skipped alone and does not empty the
    // result. True is neither a number nor a text, so it is not counted as 1.
    expect(
      buyAgainLines([product("TGPROD01", amount, price), product("TGPROD02", 1, 5000)]),
    ).toEqual([{ qty: 1, id: "TGPROD02", nominal: 5000, price: 0 }]);
  });

  it("leaves nothing when no product can be bought again", () => {
    expect(buyAgainLines([product("TGPROD01", "x", 19000), product("TGPROD02", 1, null)])).toEqual(
      [],
    );
  });
});
