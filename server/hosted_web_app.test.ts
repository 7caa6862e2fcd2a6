// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createHostedWebApp, WEB_BASE_PATH } from "./hosted_web_app";

const APP_ORIGINS = ["http://127.0.0.1:5183", "http://localhost:5183"];

describe("hosted web app", () => {
  // One instance serves all the tests, which works because its routes only read content loaded at
  // creation.
  const web = createHostedWebApp({ appOrigins: APP_ORIGINS });

  it("serves its page with scripts from its own origin only, framed only by the app", async () => {
    const response = await web.request(WEB_BASE_PATH);
    expect(response.status).toBe(200);
    const policy = response.headers.get("content-security-policy") ?? "";
    expect(policy).toContain("script-src 'self'");
    // The page could not run inline scripts under this policy, so the last check below also
    // requires a src on every script tag.
    expect(policy).not.toMatch(/unsafe-inline|unsafe-eval/);
    expect(policy).toContain(`frame-ancestors ${APP_ORIGINS.join(" ")}`);
    const html = await response.text();
    expect(html).toContain(`<meta name="app-origins" content="${APP_ORIGINS.join(" ")}" />`);
    expect(html).not.toMatch(/<script(?![^>]*\ssrc=)[^>]*>/);
  });

  it.each([
    ["bridge.js", /^text\/javascript/],
    ["app.js", /^text\/javascript/],
    ["payment.js", /^text\/javascript/],
    ["app.css", /^text\/css/],
  ])("serves %s", async (name, type) => {
    const response = await web.request(`${WEB_BASE_PATH}${name}`);
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toMatch(type);
  });

  // The index is served at the base path only, and its file name is not among the assets. The path
  // with ".." is resolved when the request is built, giving /delivery/app/v4/api/version, outside
  // the web app.
  it.each([`${WEB_BASE_PATH}index.html`, `${WEB_BASE_PATH}../api/version`, "/"])(
    "answers %s with 404",
    async (path) => {
      expect((await web.request(path)).status).toBe(404);
    },
  );
});
