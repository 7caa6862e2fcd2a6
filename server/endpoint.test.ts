// @vitest-environment node
import { describe, expect, it } from "vitest";
import { handlerFor, type EndpointHandler } from "./endpoint";
import { jsonResponse } from "./json_response";

/**
 * Each handler replies with its own name, which shows the test which key was chosen.
 */
const named =
  (name: string): EndpointHandler =>
  () =>
    jsonResponse({ name });
const handlers = {
  address: named("address"),
  "address/set": named("set"),
  "recipient/*": named("recipient"),
  "recipient/new": named("exact"),
  "reward/*/seen": named("seen"),
};

describe("handlerFor", () => {
  // "recipient/new" fits two keys and the exact one wins, though the pattern is listed first. An
  // asterisk takes exactly one non-empty segment, so "recipient/" and "recipient/57/x" find
  // nothing.
  it.each<[string, string | null]>([
    ["address/set", "set"],
    ["recipient/57", "recipient"],
    ["recipient/new", "exact"],
    ["recipient/", null],
    ["recipient/57/x", null],
    ["address/remove", null],
    ["recipient", null],
    ["other/57", null],
    ["reward/31/seen", "seen"],
    ["reward//seen", null],
    ["reward/31/verify", null],
  ])("%s is served by %s", async (path, name) => {
    const handler = handlerFor(handlers, path);
    // An empty context is enough, as these handlers never read it.
    if (name === null) expect(handler).toBeUndefined();
    else expect(await (await handler!({} as never)).json()).toEqual({ name });
  });
});
