/*
 * Checks a table of reply variants that decodes a raw reply by the shape of the named variant. The
 * decoded record starts with its type, fills a missing optional key with null and always ends up
 * with a runtimeType, taken from the variant's name if none was sent.
 */
import { z } from "zod/mini";
import { describe, expect, it } from "vitest";
import { DecodeError, optionalKey } from "./decode";
import { replyTable } from "./reply_table";

/**
 * Only the named variant lists this key in its shape, so the cases cover both a runtimeType placed
 * by the shape and one added at the end.
 */
const runtimeType = optionalKey(z.string());
const table = replyTable(
  {
    plain: { success: z.boolean(), message: optionalKey(z.string()) },
    named: { runtimeType, success: z.boolean() },
  },
  (variant) => `Reply.${variant}`,
);

describe("replyTable", () => {
  it.each<[string, "plain" | "named", unknown, unknown[]]>([
    [
      "runtimeType last, named after the variant when missing",
      "plain",
      { success: true },
      [
        ["type", "plain"],
        ["success", true],
        ["message", null],
        ["runtimeType", "plain"],
      ],
    ],
    [
      "runtimeType as sent, where the shape puts it",
      "named",
      { success: false, runtimeType: "named_v2", extra: 1 },
      [
        ["type", "named"],
        ["runtimeType", "named_v2"],
        ["success", false],
      ],
    ],
    [
      "a null runtimeType named after the variant",
      "named",
      { success: true, runtimeType: null },
      [
        ["type", "named"],
        ["runtimeType", "named"],
        ["success", true],
      ],
    ],
  ])("%s", (_case, variant, json, entries) => {
    // Entries are compared instead of objects because toEqual ignores key order in objects, and
    // the order is part of what is tested. The unlisted key "extra" must also be dropped.
    expect(Object.entries(table.fromJson(variant, json))).toEqual(entries);
  });

  it.each<[string, "plain" | "named", unknown]>([
    ["a missing required key", "plain", { message: "x" }],
    ["a mistyped optional key", "plain", { success: true, message: 1 }],
    ["a runtimeType that is no text", "named", { success: true, runtimeType: 2 }],
    ["no object at all", "plain", null],
  ])("refuses %s under the variant's record name", (_case, variant, json) => {
    // Both ways in are tried: the reader made for a variant, and the direct call, whose message
    // must carry the record name, such as Reply.plain.
    expect(() => table.reader(variant)(json)).toThrow(DecodeError);
    expect(() => table.fromJson(variant, json)).toThrow(`Reply.${variant} could not be decoded`);
  });
});
