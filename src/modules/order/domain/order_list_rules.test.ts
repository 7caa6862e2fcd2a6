/*
 * Checks three small text lookups: where a tap on a running order leads, the colour of the status
 * dot, and the sketch file name for a product id. The first two are exact about letter case.
 */
import { describe, expect, it } from "vitest";
import { orderDestination, statusDotColour } from "./order_navigation";
import { sketchName } from "./sketch_name";

describe("the way into a running order", () => {
  it.each([
    ["tracking", "tracking"],
    ["detail", "detail"],
    ["open-detail", "detail"],
    ["detail+tracking", "tracking"],
    ["/detail/tracking/", "tracking"],
    ["Tracking", "night"],
    ["DETAIL", "night"],
    ["", "night"],
    ["night", "night"],
  ])("%j leads to %s", (navigate, destination) => {
    expect(orderDestination(navigate)).toBe(destination);
  });
});

describe("the status dot", () => {
  // "toString" and "constructor" exist on the prototype of plain objects; they come out black
  // because the lookup accepts own keys alone.
  it.each([
    ["gray", "#9e9e9e"],
    ["yellow", "#ffeb3b"],
    ["green", "#4caf50"],
    ["lightblue", "#03a9f4"],
    ["Green", "#000000"],
    ["lightBlue", "#000000"],
    ["green ", "#000000"],
    ["", "#000000"],
    ["toString", "#000000"],
    ["constructor", "#000000"],
  ])("%j is %s", (name, colour) => {
    expect(statusDotColour(name)).toBe(colour);
  });
});

describe("a product's sketch name", () => {
  // Ids with dots, slashes, spaces, percent signs or a line break give no name.
  it.each([
    ["TGPROD01", "sketch-TGPROD01.svg"],
    ["tg_prod-9", "sketch-tg_prod-9.svg"],
    ["../TGPROD01", null],
    ["TGPROD01.svg", null],
    ["a/b", null],
    ["a b", null],
    ["%2e%2e", null],
    ["", null],
    ["TGPROD01\n", null],
  ])("%j gives %j", (id, name) => {
    expect(sketchName(id)).toBe(name);
  });
});
