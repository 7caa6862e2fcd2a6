/*
 * Checks the reducer's goTo action on three slides: the direction follows the order of the
 * indexes, so 0 to 2 runs forward instead of wrapping back by one.
 */
import { describe, expect, it } from "vitest";
import { carouselReducer, initialCarousel } from "./carousel_state";

describe("a carousel's dots", () => {
  it.each([
    ["forward", 0, 2, 1],
    ["back", 2, 0, -1],
  ] as const)("slide %s to the dot's slide", (_case, from, to, direction) => {
    const at = { ...initialCarousel(3), index: from };
    expect(carouselReducer(at, { type: "goTo", index: to, duration: 800 })).toMatchObject({
      index: to,
      leaving: from,
      direction,
      duration: 800,
    });
  });

  it("stays put on its own slide", () => {
    const at = { ...initialCarousel(3), index: 1 };
    // toBe asks for the same object, not an equal one: an unchanged state lets React skip the
    // update.
    expect(carouselReducer(at, { type: "goTo", index: 1, duration: 800 })).toBe(at);
  });
});
