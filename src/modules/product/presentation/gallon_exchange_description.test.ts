/*
 * Feeds one table of descriptions through the parser: the first two yield both texts, the last
 * three lack a piece and give null. Tags nested inside the link text stay in it as plain
 * characters.
 */
import { describe, expect, it } from "vitest";
import { gallonExchangeDescription } from "./gallon_exchange_description";

describe("gallonExchangeDescription", () => {
  it.each([
    [
      '(Tukar galon merek lain) <a href="https://x.example/t">Syarat dan ketentuan</a>',
      { note: "(Tukar galon merek lain)", linkText: "Syarat dan ketentuan" },
    ],
    [
      '(A) <a href="javascript:alert(1)" onclick="x()"><b>Baca</b></a>',
      { note: "(A)", linkText: "<b>Baca</b>" },
    ],
    ["Tanpa kurung dan tautan", null],
    ["(Tanpa tautan)", null],
    ['(Tanpa penutup) <a href="x">Baca', null],
  ])("reads %j", (description, expected) => {
    expect(gallonExchangeDescription(description)).toEqual(expected);
  });
});
