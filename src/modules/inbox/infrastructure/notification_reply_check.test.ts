/*
 * Feeds raw texts to the check that runs on the calling thread. Text that is no JSON and JSON of
 * the wrong shape must both reject with DecodeError, so a caller has one kind of error to expect;
 * a good reply must yield its success flag and its message ids.
 */
import { describe, expect, it } from "vitest";
import { DecodeError } from "../../../core/decode";
import { checkHere } from "./notification_reply_check";

const MESSAGE = {
  id_notifikasi: 7,
  judul: "Promo",
  isi_notifikasi: "Hemat",
  waktu: "21 Jun 2025 07:30",
  group: { nama_group: "Promo", icon: "promo.svg" },
};

describe("the inbox reply check", () => {
  it.each([
    ["an empty body", ""],
    ["a proxy's error page", "<html><body>502 Bad Gateway</body></html>"],
    ["a plain-text error", "Internal Server Error"],
    ["a reply cut short", `{"success":true,"data":[${JSON.stringify(MESSAGE).slice(0, 40)}`],
    ["a trailing comma", '{"success":true,}'],
    ["a byte-order mark before the object", '\uFEFF{"success":true}'],
    ["a bare word", "undefined"],
  ])("refuses %s as a reply that does not decode", async (_case, text) => {
    // checkHere runs the check inside a `then`, so even a synchronous throw arrives as a
    // rejection.
    await expect(checkHere(text)).rejects.toBeInstanceOf(DecodeError);
  });

  it.each([
    ["null", "null"],
    ["a list", "[]"],
    [
      "a message without its group",
      JSON.stringify({ success: true, data: [{ id_notifikasi: 1 }] }),
    ],
  ])("refuses JSON that is no inbox reply, %s, the same way", async (_case, text) => {
    await expect(checkHere(text)).rejects.toBeInstanceOf(DecodeError);
  });

  it("passes a reply that decodes, with its ids in order", async () => {
    const text = JSON.stringify({
      success: true,
      data: [MESSAGE, { ...MESSAGE, id_notifikasi: 3 }],
    });
    // Id 7 comes before 3 in the reply, so a check that sorted the ids would fail.
    await expect(checkHere(text)).resolves.toEqual({ success: true, ids: [7, 3] });
  });
});
