/*
 * Feeds fragments through the sanitiser and compares the resulting markup as a string. The first
 * rows must come out unchanged; the others lose a tag, an attribute or the whole element.
 */
import { describe, expect, it } from "vitest";
import { sanitiseHtml } from "./sanitise_html";

describe("sanitiseHtml", () => {
  // Removal differs by case: the `h1` loses its tag but keeps its text, a script goes with its
  // content, a link keeps its element without the address, and a picture lacking a web address
  // disappears entirely.
  it.each([
    [
      "text markup and lists",
      "<p>Satu <b>dua</b> <em>tiga</em></p><ul><li>a</li></ul>",
      "<p>Satu <b>dua</b> <em>tiga</em></p><ul><li>a</li></ul>",
    ],
    ["headings three to five", "<h3>A</h3><h5>B</h5>", "<h3>A</h3><h5>B</h5>"],
    [
      "a web link",
      '<a href="https://mitra.example/syarat">Syarat</a>',
      '<a href="https://mitra.example/syarat">Syarat</a>',
    ],
    [
      "a web picture",
      '<img src="https://mitra.example/a.png" alt="A">',
      '<img src="https://mitra.example/a.png" alt="A">',
    ],
    ["a script", "<p>x</p><script>alert(1)</script>", "<p>x</p>"],
    [
      "an event handler",
      '<img src="https://x.example/a.png" onerror="alert(1)">',
      '<img src="https://x.example/a.png">',
    ],
    ["a style", '<p style="position:fixed">x</p>', "<p>x</p>"],
    ["a script address", '<a href="javascript:alert(1)">x</a>', "<a>x</a>"],
    ["a data picture", '<img src="data:image/svg+xml;base64,PHN2Zz4=">', ""],
    ["a picture without an address", "<img alt='x'>", ""],
    ["a frame and a form", '<iframe src="https://x.example"></iframe><form><input></form>', ""],
    ["a heading outside the list", "<h1>Besar</h1>", "Besar"],
    ["a class and an id", '<span class="x" id="y">z</span>', "<span>z</span>"],
  ])("%s", (_, html, clean) => {
    expect(sanitiseHtml(html)).toBe(clean);
  });
});
