// @vitest-environment node
import { createHash } from "node:crypto";
import { mkdtempSync, mkdirSync, rmSync, utimesSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { createApp } from "./app";

const FIRST_PAINT = "@font-face{font-family:Poppins;src:url(/assets/p.woff2)}";
const distDir = mkdtempSync(join(tmpdir(), "stand-in-policy-"));
/**
 * The style text sits directly between its tags, because a CSP hash covers the exact text: one
 * added space or line break would change it.
 */
const index = (style: string) =>
  `<!doctype html><title>Kelvaron</title><style>${style}</style><div id=root></div>`;
// Written at module level because the describe body, which calls createApp, runs while tests are
// collected, before a beforeAll hook would.
writeFileSync(join(distDir, "index.html"), index(FIRST_PAINT));
writeFileSync(join(distDir, "favicon.svg"), "<svg xmlns='http://www.w3.org/2000/svg'/>");
mkdirSync(join(distDir, "assets", "web"), { recursive: true });
writeFileSync(join(distDir, "assets", "index-a1b2c3.js"), "console.log(1);");
writeFileSync(join(distDir, "assets", "web", "kosong.html"), "<!doctype html><title>Bayar</title>");

afterAll(() => rmSync(distDir, { recursive: true, force: true }));

/**
 * Computes the source expression apart from content_security.ts, so a mistake in the server's
 * hashing cannot hide in the expected value.
 */
const hash = (text: string) =>
  `'sha256-${createHash("sha256").update(text, "utf8").digest("base64")}'`;
const ORIGIN = "http://127.0.0.1:5173";
const WEB = "http://127.0.0.1:5174 http://localhost:5174";

/**
 * Turns "object-src 'none'; worker-src 'self'" into a map from each name to its list of sources. A
 * missing header gives a map without real names, so the expectations on it fail instead of the
 * parsing throwing.
 */
function directives(policy: string | null): Map<string, string[]> {
  return new Map(
    (policy ?? "").split(";").map((part) => {
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe("the app's content security policy", () => {
  const { app } = createApp({ distDir });
  const get = (path: string) => app.request(`${ORIGIN}${path}`);

  // No file lies at /main/remove-account in the build, yet it must answer 200 under the same
  // policy as the document, a script and a picture.
  it.each(["/", "/index.html", "/main/remove-account", "/assets/index-a1b2c3.js", "/favicon.svg"])(
    "%s may be framed by no one and runs only the app's own scripts and styles",
    async (path) => {
      const response = await get(path);
      expect(response.status).toBe(200);
      expect(response.headers.get("x-frame-options")).toBe("DENY");
      const policy = directives(response.headers.get("content-security-policy"));
      expect(policy.get("frame-ancestors")).toEqual(["'none'"]);
      expect(policy.get("script-src")).toEqual(["'self'"]);
      expect(policy.get("worker-src")).toEqual(["'self'"]);
      const styles = policy.get("style-src");
      expect(styles?.[0]).toBe("'self'");
      // The hash of the empty text comes from styleHashes, which adds it whatever the document
      // holds.
      expect(styles).toEqual(expect.arrayContaining([hash(""), hash(FIRST_PAINT)]));
      // With the hashes filtered out just 'self' may remain, so an added 'unsafe-inline' fails
      // here.
      expect(styles?.filter((source) => !source.startsWith("'sha256-"))).toEqual(["'self'"]);
      // toEqual also checks the order in which appPolicy joins the sources.
      expect(policy.get("frame-src")).toEqual([
        `${ORIGIN}/assets/web/`,
        ...WEB.split(" "),
        "https:",
        "data:",
      ]);
      expect(policy.get("object-src")).toEqual(["'none'"]);
    },
  );

  it("lets the app alone frame its local page, which may run the gateway's script", async () => {
    const response = await get("/assets/web/kosong.html");
    expect(response.status).toBe(200);
    expect(response.headers.get("x-frame-options")).toBe("SAMEORIGIN");
    const policy = directives(response.headers.get("content-security-policy"));
    expect(policy.get("frame-ancestors")).toEqual(["'self'"]);
    expect(policy.get("script-src")).toEqual(["'self'", ...WEB.split(" ")]);
  });

  // Has to stay after the tests that expect FIRST_PAINT, since it overwrites the index.html they
  // share. The app is not created again, so the new hash must come from the rewritten file.
  it("follows a new build's inline style", async () => {
    const rebuilt = "body{margin:0}";
    writeFileSync(join(distDir, "index.html"), index(rebuilt));
    // Moves the modification time five seconds ahead, so it differs from the first write's even
    // when both writes fall within one tick of the file system's clock.
    const later = new Date(Date.now() + 5_000);
    utimesSync(join(distDir, "index.html"), later, later);
    const policy = directives((await get("/main/home")).headers.get("content-security-policy"));
    expect(policy.get("style-src")).toContain(hash(rebuilt));
    // The old hash has to go: hashes follow the current document and do not pile up over builds.
    expect(policy.get("style-src")).not.toContain(hash(FIRST_PAINT));
  });

  it("leaves the service's replies alone", async () => {
    const response = await get("/delivery/static/avatar.svg");
    // Shows that the picture was really served, so the missing header below is not just that of an
    // error reply.
    expect(response.status).toBe(200);
    expect(response.headers.has("content-security-policy")).toBe(false);
  });
});
