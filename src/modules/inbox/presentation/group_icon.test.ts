/*
 * Checks that a group's icon name picks a bundled file only when it is a bare, known file name,
 * and gives the default icon otherwise.
 */
import { describe, expect, it } from "vitest";
import defaultIcon from "../../../assets/icons/email.svg";
import infoIcon from "../../../assets/icons/info.svg";
import poinIcon from "../../../assets/icons/poin.png";
import promoIcon from "../../../assets/icons/promo.svg";
import { groupIconUrl } from "./group_icon";

describe("a message group's icon", () => {
  it.each([
    ["promo.svg", promoIcon],
    ["info.svg", infoIcon],
    ["poin.png", poinIcon],
  ])("%j is the bundled icon of that name", (name, url) => {
    expect(groupIconUrl(name)).toBe(url);
    // Without this line a failed lookup could go unnoticed if the expected icon were the default
    // one.
    expect(url).not.toBe(defaultIcon);
  });

  // "tidak-ada.svg" fits the name pattern and misses among the bundled icons, while "PROMO.SVG" is
  // stopped by the pattern, whose extensions are lower-case.
  it.each([
    ["an unknown name", "tidak-ada.svg"],
    ["a climbing path", "../x.svg"],
    ["a path to a bundled icon", "../icons/promo.svg"],
    ["a folder", "icons/promo.svg"],
    ["an absolute path", "/assets/icons/promo.svg"],
    ["an address", "https://example.com/promo.svg"],
    ["a query", "promo.svg?v=2"],
    ["another case", "PROMO.SVG"],
    ["no extension", "promo"],
    ["an extension not taken", "promo.gif"],
    ["a trailing space", "promo.svg "],
    ["nothing", ""],
  ])("%s (%j) gives the default icon", (_case, name) => {
    expect(groupIconUrl(name)).toBe(defaultIcon);
  });
});
