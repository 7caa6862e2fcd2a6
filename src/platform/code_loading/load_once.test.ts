/*
 * The loader fails once, then succeeds. The failure is forgotten, so two concurrent calls and a
 * later one share the second load, which makes two loads for four calls.
 */
import { describe, expect, it, vi } from "vitest";
import { loadOnce } from "./load_once";

describe("loadOnce", () => {
  it("shares one load, forgets a failure and keeps what arrived", async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch"))
      .mockResolvedValue("client");
    const client = loadOnce(load);

    await expect(client()).rejects.toThrow("Failed to fetch");
    const [a, b] = await Promise.all([client(), client()]);
    expect([a, b, await client()]).toEqual(["client", "client", "client"]);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
