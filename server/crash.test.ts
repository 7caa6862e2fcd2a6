// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "./app";

/**
 * Requests go to the app in process through `app.request`. The reply is parsed as JSON whatever
 * its status, so a refusal must have a JSON body too, or `post` rejects before the status can be
 * compared.
 */
function setup() {
  const { app } = createApp();
  const post = async (path: string, body: unknown) => {
    const response = await app.request(path, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as unknown };
  };
  return { app, post };
}

describe("crash reports", () => {
  // A key is 32 lowercase hex digits: the second case fails on letter case, the third on its 16
  // digits. `JSON.stringify` drops an undefined value, so the last case sends no `apiKey` at all.
  it.each([
    ["0123456789abcdef0123456789abcdef", 200],
    ["0123456789ABCDEF0123456789ABCDEF", 400],
    ["0123456789abcdef", 400],
    [undefined, 400],
  ])("register with key %o answers %i", async (apiKey, status) => {
    const { post } = setup();
    expect((await post("/crash/register", { apiKey })).status).toBe(status);
  });

  it("keeps reports and refuses one that carries anything else", async () => {
    const { app, post } = setup();
    const report = {
      name: "AxiosError",
      message: "Request failed with status code 500",
      stack: "AxiosError: Request failed\n    at settle (http_client.ts:12:3)",
      path: "login/form",
      status: 500,
    };
    expect(await post("/crash/report", report)).toEqual({ status: 200, body: { ok: true } });
    expect((await post("/crash/report", { ...report, body: { password: "rahasia" } })).status).toBe(
      400,
    );
    // `message` is required, while `stack`, `path` and `status` may be absent.
    expect((await post("/crash/report", { name: "Error" })).status).toBe(400);

    // Exactly one entry proves that neither refused report was kept.
    const response = await app.request("/__control/crashes");
    expect(await response.json()).toEqual({
      reports: [{ ...report, at: expect.any(Number) as number }],
    });
  });
});
