/*
 * Runs checkedApiPath over two tables against one base URL: paths that must come back unchanged,
 * and paths that must throw RefusedApiPathError. Nothing is sent, as the function only inspects
 * strings.
 */
import { describe, expect, it } from "vitest";
import { checkedApiPath, RefusedApiPathError } from "./api_path";

/**
 * The closing slash matters: without it "version" would resolve beside "api" instead of under it,
 * and the prefix check would refuse it.
 */
const BASE = "http://127.0.0.1:5183/delivery/app/v4/api/";

describe("checkedApiPath", () => {
  // An encoded slash in the query is kept: "holiday?next=a%2Fb" is cut to "holiday" before its
  // segments are decoded.
  it.each([
    "version",
    "order/detail",
    "holiday?year=2025",
    "holiday?next=a%2Fb",
    "promo/ramadan.json",
    "a/b%20c",
  ])("keeps %j", (path) => {
    expect(checkedApiPath(path, BASE)).toBe(path);
  });

  it.each([
    ["an absolute address", "https://evil.example/steal"],
    ["another scheme", "javascript:alert(1)"],
    ["a network path", "//evil.example/steal"],
    ["a path from the root", "/delivery/app/v4/api/version"],
    ["a backslash", "\\\\evil.example\\steal"],
    ["a step up", "../web/x"],
    ["a step up further in", "order/../../x"],
    ["an encoded step up", "%2e%2E/x"],
    ["a half-encoded step up", ".%2e/x"],
    ["a dot segment", "./version"],
    ["a dot inside", "order/./detail"],
    ["a tab that the parser would drop", ".\t./x"],
    ["a line break", "version\n"],
    ["a leading space", " //evil.example"],
    ["nothing", ""],
    ["a broken escape", "%E0%A4%A/x"],
    ["encoded separators climbing out", "..%2f..%2f..%2f__control%2freset"],
    ["an encoded slash inside a segment", "order%2Fdetail"],
    ["an encoded backslash", "order%5cdetail"],
    ["an encoded backslash, upper case", "%5C%5Cevil.example"],
  ])("refuses %s", (_case, path) => {
    expect(() => checkedApiPath(path, BASE)).toThrow(RefusedApiPathError);
  });
});
