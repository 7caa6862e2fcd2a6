/*
 * Checks that an awkward value stays one path segment even after a real URL resolver, and that
 * values which cannot are refused.
 */
import { describe, expect, it } from "vitest";
import { pathSegment, segmentPath } from "./path_segment";

describe("pathSegment", () => {
  it.each([
    ["S-12", "S-12"],
    ["../profil/delete", "..%2Fprofil%2Fdelete"],
    ["a?b#c", "a%3Fb%23c"],
    ["%2e%2e", "%252e%252e"],
    ["...", "..."],
  ])("keeps %s one segment as %s", (value, encoded) => {
    expect(pathSegment(value)).toBe(encoded);
    // The resolver reads a bare "%2e%2e" as "..", so the percent sign itself has to be escaped.
    expect(new URL(segmentPath("subscription", value), "https://x.test/api/").pathname).toBe(
      `/api/subscription/${encoded}`,
    );
  });

  it.each(["", ".", ".."])("refuses %j", (value) => {
    expect(() => pathSegment(value)).toThrow(RangeError);
  });
});
