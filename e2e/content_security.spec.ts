import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { expect, test } from "./guarded_test";
import { resetStandIn, seedSession } from "./support";

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** Another site on this machine whose page frames `address`. */
async function framingSite(address: string): Promise<{ url: string; close(): Promise<void> }> {
  const server: Server = createServer((_request, response) => {
    response.writeHead(200, { "Content-Type": "text/html; charset=UTF-8" });
    response.end(`<title>Hadiah</title><iframe title="app" src="${address}"></iframe>`);
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://localhost:${port}/`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

test("another site cannot frame the account removal screen", async ({ browser, baseURL }) => {
  // A context of its own: the refused frame is a breach that the browser reports, and expected.
  const context = await browser.newContext({ baseURL });
  const page = await context.newPage();
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Masuk" })).toBeVisible();
  await seedSession(page);
  await page.goto("/main/remove-account");
  await expect(page.getByRole("button", { name: "Hapus Akun" })).toBeVisible();

  const site = await framingSite(`${baseURL}/main/remove-account`);
  try {
    await page.goto(site.url);
    // The browser puts its error page in the frame's place.
    await expect
      .poll(() => page.frames().map((frame) => frame.url()))
      .toEqual([site.url, "chrome-error://chromewebdata/"]);
    const framed = page.frameLocator('iframe[title="app"]');
    await expect(framed.locator("#root")).toHaveCount(0);
  } finally {
    await site.close();
    await context.close();
  }
});
