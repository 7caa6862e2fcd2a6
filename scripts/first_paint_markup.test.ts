/*
 * Runs small pieces of markup through `policyFitMarkup` and compares the returned html and css as
 * exact strings, so class numbers and attribute order count too.
 */
import { describe, expect, it } from "vitest";
import { policyFitMarkup } from "./first_paint_markup";

describe("the first-paint markup, fit for the page's policy", () => {
  it("turns style attributes into classes whose rules win as the attribute did", () => {
    const { html, css } = policyFitMarkup(
      '<div style="position:relative;height:100dvh"><header class="a b" style="--Paper-shadow:none"></header>' +
        '<span style="position:relative;height:100dvh"></span></div>',
      "f-",
    );
    // The span repeats the div's declarations and so shares `f-s0`; the header's differ and take
    // the next number.
    expect(html).toBe(
      '<div class="f-s0"><header class="a b f-s1"></header><span class="f-s0"></span></div>',
    );
    // A plain class rule could lose to a more specific selector, which a style attribute would
    // beat.
    expect(css).toBe(
      ".f-s0{position:relative !important;height:100dvh !important}.f-s1{--Paper-shadow:none !important}",
    );
  });

  it("reads the attribute's escapes back into the rule", () => {
    // Unescaping has to precede the split at semicolons, or the one ending `&quot;` would cut the
    // declaration apart.
    const { css } = policyFitMarkup('<p style="font-family:&quot;Poppins&quot;"></p>', "f-");
    expect(css).toBe('.f-s0{font-family:"Poppins" !important}');
  });

  it("gives every id and every reference to one the same prefix", () => {
    const { html } = policyFitMarkup(
      '<label for="_R_1_" id="_R_1_-label"></label><input id="_R_1_" aria-describedby="_R_1_-helper _R_1_-hint">',
      "f-",
    );
    // `aria-describedby` lists two ids, so the prefix goes on each, not once on the whole value.
    expect(html).toBe(
      '<label for="f-_R_1_" id="f-_R_1_-label"></label><input id="f-_R_1_" aria-describedby="f-_R_1_-helper f-_R_1_-hint">',
    );
  });
});
