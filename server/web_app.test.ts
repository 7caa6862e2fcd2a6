// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { createApp } from "./app";

/**
 * A small build made on disk while the module loads, before `createApp` below checks that the
 * directory exists.
 */
const distDir = mkdtempSync(join(tmpdir(), "stand-in-dist-"));
const INDEX = "<!doctype html><title>Kelvaron</title><div id=root></div>";
/**
 * Long and repetitive, so that there is a body worth compressing in the gzip test.
 */
const SCRIPT = `console.log(${JSON.stringify("x".repeat(4000))});`;
writeFileSync(join(distDir, "index.html"), INDEX);
mkdirSync(join(distDir, "assets"));
writeFileSync(join(distDir, "assets", "index-a1b2c3.js"), SCRIPT);
writeFileSync(join(distDir, "sw.js"), "self.addEventListener('fetch', () => {});");
writeFileSync(join(distDir, "manifest.webmanifest"), '{"name":"Kelvaron"}');
mkdirSync(join(distDir, "icons"));
writeFileSync(join(distDir, "icons", "icon-192.png"), new Uint8Array([0x89, 0x50, 0x4e, 0x47]));

afterAll(() => rmSync(distDir, { recursive: true, force: true }));

describe("web app", () => {
  const { app } = createApp({ distDir });

  // Apart from "/", these paths have no file in the directory, so they reach the fallback that
  // keeps the app's own routes working after a reload.
  it.each(["/", "/main/home", "/auth/login?code=abc"])(
    "answers %s with index.html",
    async (path) => {
      const response = await app.request(path);
      expect(response.status).toBe(200);
      expect(response.headers.get("content-type")).toMatch(/^text\/html/);
      expect(response.headers.get("cache-control")).toBe("no-cache");
      expect(await response.text()).toBe(INDEX);
    },
  );

  it("serves hashed assets compressed and immutable", async () => {
    const response = await app.request("/assets/index-a1b2c3.js", {
      headers: { "Accept-Encoding": "gzip" },
    });
    expect(response.status).toBe(200);
    expect(response.headers.get("cache-control")).toBe("public, max-age=31536000, immutable");
    expect(response.headers.get("content-encoding")).toBe("gzip");
    // `app.request` hands back the body as the server encoded it, without a browser's decoding, so
    // the test unzips it before comparing.
    const body = response.body?.pipeThrough(new DecompressionStream("gzip"));
    expect(await new Response(body).text()).toBe(SCRIPT);
  });

  it.each([
    ["/sw.js", /^text\/javascript/, "no-cache"],
    ["/manifest.webmanifest", /^application\/manifest\+json/, "no-cache"],
    ["/icons/icon-192.png", /^image\/png/, "public, max-age=2592000"],
  ])("serves %s with its own type and caching", async (path, type, caching) => {
    const response = await app.request(path);
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toMatch(type);
    expect(response.headers.get("cache-control")).toBe(caching);
    // Status 200 alone would not prove that the file was found, since the fallback answers unknown
    // paths with index.html and 200 as well.
    expect(await response.text()).not.toBe(INDEX);
  });

  // The fallback must not hide these misses: a script that is gone would otherwise come back as
  // HTML, and a mistaken service call as a page that looks like success.
  it.each([
    "/assets/index-gone.js",
    "/delivery/app/v4/web/",
    "/maps/api/geocode/json",
    "/__control/x",
    "/delivery",
  ])("does not answer %s with the app", async (path) => {
    const response = await app.request(path);
    expect(response.status).toBe(404);
    expect(await response.text()).not.toBe(INDEX);
  });

  it("says so when the app has not been built", async () => {
    // With no such directory the static files are not mounted, and the fallback fails to read
    // index.html, which leads to the hint to build.
    const bare = createApp({ distDir: join(distDir, "belum-ada") }).app;
    const response = await bare.request("/main/home");
    expect(response.status).toBe(404);
    expect(await response.text()).toContain("npm run build");
  });

  // Plain http on a loopback name passes with either port. The https origin does not, nor does a
  // host that merely begins with 127.0.0.1. Null stands for a header that is absent.
  it.each([
    ["http://127.0.0.1:5174", "http://127.0.0.1:5174"],
    ["http://localhost:3000", "http://localhost:3000"],
    ["https://127.0.0.1:5174", null],
    ["http://127.0.0.1.example.com", null],
  ])("allows cross-origin calls from %s: %s", async (origin, allowed) => {
    // Checks both halves of a cross-origin call: the preflight here, then the POST itself, whose
    // answer must carry the header too.
    const preflight = await app.request("/delivery/app/v4/api/holiday", {
      method: "OPTIONS",
      headers: { Origin: origin, "Access-Control-Request-Method": "POST" },
    });
    expect(preflight.headers.get("access-control-allow-origin")).toBe(allowed);
    const call = await app.request("/firebase/remote-config", {
      method: "POST",
      headers: { Origin: origin },
      body: "{}",
    });
    // Holds for refused origins as well: the server still answers, and it is the browser that
    // withholds the response when the header is missing.
    expect(call.status).toBe(200);
    expect(call.headers.get("access-control-allow-origin")).toBe(allowed);
  });
});
