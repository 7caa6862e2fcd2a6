/*
 * Pins the shortening rules and the finished animation page. Small strings check the rules one by
 * one, then wrapPage shows them applied to the head and tail only, and the last test reads the
 * geometry and timing from the whole page.
 */
import { describe, expect, it } from "vitest";
import { finishAnimationPage, shortenCode, wrapPage } from "./animation_page";

describe("shortenCode", () => {
  // The rules run in sequence: "a;b; }" first loses the blank before the brace, giving "a;b;}",
  // and only then does ";}" become "}". Runs of two or more blanks vanish entirely, even between
  // words.
  it.each([
    ["runs of blanks go", "a  b\n\n  c", "abc"],
    ["a single blank between words stays", "<!doctype html>", "<!doctype html>"],
    [
      "blanks after the viewport's commas go",
      'content="width=device-width, initial-scale=1, shrink-to-fit=no"',
      'content="width=device-width,initial-scale=1,shrink-to-fit=no"',
    ],
    [
      "a style rule closes without a semicolon",
      "body { margin: 0; padding: 0; }",
      "body{margin:0;padding:0}",
    ],
    ["blanks around each sign go", "a ? b | c & d ( e ) f = g", "a?b|c&d(e)f=g"],
    ["a tab or a line break is a blank too", "a\t,\nb", "a,b"],
    ['only ";}" loses its semicolon', "a;b; }", "a;b}"],
  ])("%s", (_case, text, shortened) => {
    expect(shortenCode(text)).toBe(shortened);
  });
});

describe("the finish animation's page", () => {
  it("wraps the body unchanged between the shortened head and tail", () => {
    // The body holds blanks that shortening would remove, so finding them in the result proves it
    // was left out.
    const page = wrapPage("<p> a ,  b </p>");
    expect(page).toBe(
      '<!doctype html><html><head><meta name="viewport" content="width=device-width,' +
        'initial-scale=1,shrink-to-fit=no"><style>html,body{height:100%;overflow:hidden;' +
        "width:100%}body{margin:0;padding:0}svg{height:100%;left:0;position:fixed;top:0;" +
        "width:100%}</style></head><body><p> a ,  b </p></body></html>",
    );
  });

  it("grows the check mark about its centre from 0.175116 to 1.214358 in 1.7 s", () => {
    const page = finishAnimationPage();
    expect(page).toContain('viewBox="0 0 900 600"');
    expect(page).toContain("transform-origin: 451.41951px 304.787994px");
    expect(page).toMatch(/from \{ transform: scale\(0\.175116\); \}/);
    expect(page).toMatch(/to \{ transform: scale\(1\.214358\); \}/);
    expect(page).toContain("1700ms cubic-bezier(0.25, 1, 0.165, 1.035)");
    expect(page.endsWith("</svg></body></html>")).toBe(true);
  });
});
