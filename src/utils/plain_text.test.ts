/*
 * Compares the extracted text exactly, so a leftover tag, an undecoded entity or a doubled space
 * fails.
 */
import { describe, expect, it } from "vitest";
import { plainText } from "./plain_text";

describe("plainText", () => {
  // In the line break row the `<br>` adds no text; the single space comes from the newline and
  // spaces after it.
  it.each([
    [
      "the exchange line's link",
      '(Tukar galon merek lain dengan galon kami) <a href="https://kelvaron.example/tukar">Syarat dan ketentuan</a>',
      "(Tukar galon merek lain dengan galon kami) Syarat dan ketentuan",
    ],
    ["a text without markup", "Air mineral 19 liter", "Air mineral 19 liter"],
    ["entities", "Galon &amp; tutup &lt;baru&gt;", "Galon & tutup <baru>"],
    ["a script's text stays text", "a<script>alert(1)</script>b", "aalert(1)b"],
    ["line breaks and runs of spaces", "satu<br>\n  dua", "satu dua"],
    ["an unclosed tag", "Promo <b>hemat", "Promo hemat"],
  ])("%s", (_name, html, text) => {
    expect(plainText(html)).toBe(text);
  });
});
