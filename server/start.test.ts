// @vitest-environment node
import { describe, expect, it } from "vitest";
import { WEB_BASE_PATH } from "./hosted_web_app";
import { API_BASE_PATH } from "./paths";
import { startStandIn } from "./start";

describe("startStandIn", () => {
  it("serves on a free loopback port, the web app on the next, and closes although a request is stalled", async () => {
    // Port 0 makes startStandIn look for two neighbouring free ports, so the test depends on no
    // fixed number.
    const standIn = await startStandIn({ port: 0 });
    expect(standIn.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const appPort = Number(new URL(standIn.url).port);
    expect(standIn.webUrl).toBe(`http://127.0.0.1:${appPort + 1}`);
    const web = await fetch(`${standIn.webUrl}${WEB_BASE_PATH}`);
    // The hosted page must name the app's real origin, which is known only once the first server
    // listens.
    expect(await web.text()).toContain(`http://127.0.0.1:${appPort}`);

    const version = await fetch(`${standIn.url}${API_BASE_PATH}version`, {
      method: "POST",
      body: "{}",
    });
    expect(await version.json()).toMatchObject({ success: false, message: "Versi terbaru" });

    standIn.state.misbehave({ endpoint: "holiday", mode: "stall" });
    const stalled = fetch(`${standIn.url}${API_BASE_PATH}holiday`, {
      method: "POST",
      body: "{}",
    }).then(
      () => "answered",
      () => "failed",
    );
    // Wait until the request is recorded; closing earlier could miss the stall altogether.
    await expect.poll(() => standIn.state.requests("holiday").length).toBe(1);

    const started = Date.now();
    await standIn.close();
    expect(Date.now() - started).toBeLessThan(1000);
    // Releasing the stall and cutting the connections race during close, so either ending counts.
    expect(["answered", "failed"]).toContain(await stalled);
  });
});
