// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { createApp } from "./app";

/**
 * A made-up build in a temporary folder, holding one file for each kind of cache rule, so the
 * tests need no real build. It is written while the module loads, before createApp is given the
 * folder.
 */
const distDir = mkdtempSync(join(tmpdir(), "stand-in-cache-"));
writeFileSync(join(distDir, "index.html"), "<!doctype html><title>Kelvaron</title>");
writeFileSync(join(distDir, "favicon.svg"), "<svg xmlns='http://www.w3.org/2000/svg'/>");
writeFileSync(join(distDir, "notification_worker.js"), "self.addEventListener('push', () => {});");
mkdirSync(join(distDir, "assets"));
writeFileSync(join(distDir, "assets", "index-a1b2c3.js"), "console.log(1);");
writeFileSync(join(distDir, "assets", "poppins-latin-400-d4e5f6.woff2"), "font");

afterAll(() => rmSync(distDir, { recursive: true, force: true }));

/**
 * Written out here instead of imported from the cache policy, so a changed lifetime there fails
 * these tests.
 */
const YEAR = "public, max-age=31536000, immutable";
const MONTH = "public, max-age=2592000";

describe("cache headers", () => {
  const { app } = createApp({ distDir });

  // The last column tells whether an ETag is expected. The hashed assets go without one, since a
  // changed file gets a new name. "/main/home" has no file in the folder and must still answer 200
  // with the revalidation rule of the HTML.
  it.each([
    ["/assets/index-a1b2c3.js", YEAR, false],
    ["/assets/poppins-latin-400-d4e5f6.woff2", YEAR, false],
    ["/favicon.svg", MONTH, true],
    ["/delivery/static/slider_promo.svg", MONTH, true],
    ["/delivery/static/avatar.svg", MONTH, true],
    ["/", "no-cache", true],
    ["/index.html", "no-cache", true],
    ["/main/home", "no-cache", true],
    ["/notification_worker.js", "no-cache", true],
  ])("%s: %s, validators %s", async (path, cacheControl, validated) => {
    const response = await app.request(path);
    expect(response.status).toBe(200);
    expect(response.headers.get("cache-control")).toBe(cacheControl);
    expect(response.headers.has("etag")).toBe(validated);
  });

  it.each(["/favicon.svg", "/delivery/static/slider_promo.svg", "/", "/main/home"])(
    "answers a revalidation of %s with 304 and no body, keeping the lifetime",
    async (path) => {
      // Both requests send the same Accept-Encoding, so the tag is tested under the conditions in
      // which it was given. A missing tag becomes "" and fails the weak-tag pattern below.
      const first = await app.request(path, { headers: { "Accept-Encoding": "gzip" } });
      const tag = first.headers.get("etag") ?? "";
      expect(tag).toMatch(/^W\/"/);
      const again = await app.request(path, {
        headers: { "If-None-Match": tag, "Accept-Encoding": "gzip" },
      });
      expect(again.status).toBe(304);
      expect(await again.text()).toBe("");
      // The 304 must repeat the lifetime, because a cache updates its stored headers from that
      // reply.
      expect(again.headers.get("cache-control")).toBe(first.headers.get("cache-control"));
    },
  );

  it("answers in full when the file changed since the tag was given", async () => {
    const tag = (await app.request("/favicon.svg")).headers.get("etag") ?? "";
    // The folder is shared by the whole suite, so the new favicon stays in place for any test that
    // runs later.
    writeFileSync(
      join(distDir, "favicon.svg"),
      "<svg xmlns='http://www.w3.org/2000/svg'><g/></svg>",
    );
    const changed = await app.request("/favicon.svg", { headers: { "If-None-Match": tag } });
    expect(changed.status).toBe(200);
    expect(await changed.text()).toContain("<g/>");
    expect(changed.headers.get("etag")).not.toBe(tag);
  });

  it("sends the stand-in's images with their modification time", async () => {
    const response = await app.request("/delivery/static/holiday.svg");
    // Without the header, Date.parse("") gives NaN and the test fails.
    expect(Date.parse(response.headers.get("last-modified") ?? "")).not.toBeNaN();
  });
});
