import { expect, test, type APIRequestContext, type Page } from "./guarded_test";
import { FIRST_PLACED_ORDER_ID } from "../server/fixtures/orders";
import { misbehave, resetStandIn, sentCount } from "./support";
import { openCashCheckout } from "./tracking_walk";

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** The app's request time limit, from `src/services/http_client.ts`. */
const REQUEST_TIMEOUT_MS = 60_000;
const NETWORK = "Terjadi kesalahan pada jaringan.";

type Recorded = { headers: { idempotencyKey?: string } };

async function sent(request: APIRequestContext, path: string): Promise<Recorded[]> {
  const reply = await request.get(`/__control/requests?path=${encodeURIComponent(path)}`);
  return ((await reply.json()) as { requests: Recorded[] }).requests;
}

/** Whether the stand-in holds an order of this id. */
async function stored(request: APIRequestContext, id: number): Promise<boolean> {
  const reply = await request.get(`/__control/orders?id=${id}`);
  return ((await reply.json()) as { order: unknown }).order !== null;
}

async function confirmOrder(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Pesan Sekarang" }).click();
  await page.getByRole("button", { name: "Bayar" }).click();
}

/** Exactly one order was placed, tracking shows it, and the running list holds it once. */
async function oneOrderShown(page: Page, request: APIRequestContext): Promise<void> {
  await expect(page.getByRole("heading", { name: "Lacak Pesanan" })).toBeVisible();
  expect(await stored(request, FIRST_PLACED_ORDER_ID)).toBe(true);
  expect(await stored(request, FIRST_PLACED_ORDER_ID + 1)).toBe(false);
  await expect.poll(() => sentCount(request, `detail/${FIRST_PLACED_ORDER_ID}`)).toBeGreaterThan(0);

  await page.goBack();
  await expect(page.getByRole("heading", { name: "Beranda" })).toBeVisible();
  await page.getByRole("button", { name: "Pesanan" }).click();
  await expect(page.getByRole("heading", { name: "Dalam Proses" })).toBeVisible();
  await expect(page.getByText(String(FIRST_PLACED_ORDER_ID), { exact: true })).toHaveCount(1);
  await expect(page.getByText(String(FIRST_PLACED_ORDER_ID + 1), { exact: true })).toHaveCount(0);
}

test("a cash order placed but its answer lost to a reset goes on to tracking, once", async ({
  page,
  request,
}) => {
  await openCashCheckout(page);
  // The browser itself sends a request again when a kept-alive connection resets, once for each
  // idle connection it holds; resets enough for all of them leave the app without an answer.
  await misbehave(request, { endpoint: "purchase", mode: "loseAnswer", by: "reset", times: 50 });
  await confirmOrder(page);
  await oneOrderShown(page, request);
  const keys = (await sent(request, "purchase")).map((r) => r.headers.idempotencyKey);
  expect(keys.length).toBeLessThan(50);
  expect(new Set(keys)).toEqual(new Set([expect.any(String)]));
});

test("a cash order placed but its answer stalled past the time limit: the customer retries, and the order is found, once", async ({
  page,
  request,
}) => {
  // The page's clock runs on its own and is moved past the time limit when the request is out.
  await page.clock.install();
  await openCashCheckout(page);
  await misbehave(request, { endpoint: "purchase", mode: "loseAnswer", by: "stall" });
  // The first look at the running orders fails too: the customer sees the network text.
  await misbehave(request, { endpoint: "order", mode: "status", status: 500 });
  const before = await sentCount(request, "order");
  await confirmOrder(page);
  await expect.poll(() => sentCount(request, "purchase")).toBe(1);
  // Meanwhile the checkout waits behind the wait dialog.
  await expect(page.getByRole("dialog").filter({ hasText: "Mohon menunggu" })).toBeVisible();
  await page.clock.runFor(REQUEST_TIMEOUT_MS);
  const alert = page.getByRole("dialog").filter({ hasText: NETWORK });
  await expect(alert).toBeVisible();
  await alert.getByRole("button", { name: "OK" }).click();
  await expect(page.getByLabel("Nominal tunai")).toHaveValue("50.000");

  await confirmOrder(page);
  await oneOrderShown(page, request);
  expect(await sentCount(request, "purchase")).toBe(1);
  expect(await sentCount(request, "order")).toBeGreaterThanOrEqual(before + 2);
});

test("a non-cash order paid on the web page but its answer lost to a reset goes on to tracking, once", async ({
  page,
  request,
}) => {
  await openCashCheckout(page);
  await page.getByRole("radio", { name: "NONTUNAI" }).click();
  await confirmOrder(page);
  const frame = page.frameLocator('iframe[title="Halaman pembayaran"]');
  await expect(frame.locator("#checkout-form-status")).toHaveText("Data pesanan diterima");
  await misbehave(request, { endpoint: "payment/web", mode: "loseAnswer", by: "reset", times: 50 });
  await frame.getByRole("button", { name: "Bayar" }).click();
  await oneOrderShown(page, request);
});
