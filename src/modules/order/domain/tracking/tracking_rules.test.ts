/*
 * Checks how loosely typed values from the service become map positions, bounding boxes and dial
 * addresses. In all three groups, input that yields nothing usable must give null rather than a
 * made-up value. Each table pairs an input with its exact result.
 */
import { describe, expect, it } from "vitest";
import { dialUri } from "./dial_uri";
import { boundsFromLatLngList, mapPosition } from "./map_position";

describe("mapPosition", () => {
  // `Number` alone would read "" as 0 and "1e3" as 1000, so these rows pin the decimal pattern
  // that is tested before converting. Padding spaces are allowed, but a decimal comma is not.
  it.each([
    [
      { lat: -6.7063, lng: 108.557 },
      { lat: -6.7063, lng: 108.557 },
    ],
    [
      { lat: "-6.7135", lng: "108.5580" },
      { lat: -6.7135, lng: 108.558 },
    ],
    [
      { lat: " -6.7 ", lng: "108" },
      { lat: -6.7, lng: 108 },
    ],
    [{ lat: "", lng: "108.5" }, null],
    [{ lat: "6,7", lng: "108.5" }, null],
    [{ lat: "1e3", lng: "108.5" }, null],
    [{ lat: Number.NaN, lng: 108.5 }, null],
    [{ lat: Number.POSITIVE_INFINITY, lng: 108.5 }, null],
    [{ lat: null, lng: null }, null],
    [{ lat: true, lng: 1 }, null],
    [null, null],
  ])("reads %j as %j", (coords, position) => {
    expect(mapPosition(coords)).toEqual(position);
  });
});

describe("boundsFromLatLngList", () => {
  // A single point gives a box whose two corners are equal.
  it.each([
    [[], null],
    [
      [{ lat: -6.7, lng: 108.5 }],
      { southwest: { lat: -6.7, lng: 108.5 }, northeast: { lat: -6.7, lng: 108.5 } },
    ],
    [
      [
        { lat: -6.7063, lng: 108.557 },
        { lat: -6.7135, lng: 108.558 },
      ],
      { southwest: { lat: -6.7135, lng: 108.557 }, northeast: { lat: -6.7063, lng: 108.558 } },
    ],
    // The corners mix coordinates of different points.
    [
      [
        { lat: 1, lng: 5 },
        { lat: 3, lng: 2 },
        { lat: 2, lng: 9 },
      ],
      { southwest: { lat: 1, lng: 2 }, northeast: { lat: 3, lng: 9 } },
    ],
  ])("boxes %j", (positions, bounds) => {
    expect(boundsFromLatLngList(positions)).toEqual(bounds);
  });
});

describe("dialUri", () => {
  // Brackets go before the leading "+" is looked for, so "(+62)" keeps its plus. In "+62+812" only
  // the first plus survives, and a lone "+" has no digit and gives null.
  it.each([
    ["081234500031", "tel:081234500031"],
    ["+62 812-3450-0031", "tel:+6281234500031"],
    ["(+62) 812 3450", "tel:+628123450"],
    ["0812;ext=9", "tel:08129"],
    ["0812?body=x&call=1", "tel:08121"],
    ["+62+812", "tel:+62812"],
    ["javascript:alert(1)", "tel:1"],
    ["", null],
    ["+", null],
    ["tidak ada", null],
  ])("dials %j as %j", (phone, uri) => {
    expect(dialUri(phone)).toBe(uri);
  });
});
