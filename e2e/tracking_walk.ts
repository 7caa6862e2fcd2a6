import { expect, type APIRequestContext, type Page } from "@playwright/test";
import { seedSession } from "./support";

/** How often the tracking page asks for its order again. */
export const REFRESH_MS = 29_000;

type Recorded = { path: string };

export async function recorded(request: APIRequestContext): Promise<string[]> {
  const reply = await request.get("/__control/requests");
  return ((await reply.json()) as { requests: Recorded[] }).requests.map((r) => r.path);
}

/** The order the tracking page asks about: its first detail request names it. */
export async function trackedOrder(request: APIRequestContext): Promise<number> {
  let id = 0;
  await expect
    .poll(async () => {
      const path = (await recorded(request)).find((p) => /^detail\/[0-9]+$/.test(p));
      id = path === undefined ? 0 : Number(path.split("/")[1]);
      return id;
    })
    .toBeGreaterThan(0);
  return id;
}

export const detailCalls = async (request: APIRequestContext, id: number) =>
  (await recorded(request)).filter((p) => p === `detail/${id}`).length;

/** One refresh: the clock moves on until the page has asked for the order again. */
export async function tick(page: Page, request: APIRequestContext, id: number): Promise<void> {
  const before = await detailCalls(request, id);
  await page.clock.fastForward(REFRESH_MS);
  await expect.poll(() => detailCalls(request, id)).toBeGreaterThan(before);
}

export async function moveCourier(
  request: APIRequestContext,
  id: number,
  status: number,
  courier?: { lat: string; lng: string },
): Promise<void> {
  const reply = await request.post(`/__control/orders/${id}/status`, {
    data: courier ? { status, courier } : { status },
  });
  expect(reply.ok()).toBe(true);
}

/** Signed in, one refill in the cart, on checkout with Rp50.000 in cash typed in. */
export async function openCashCheckout(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Masuk" })).toBeVisible();
  await seedSession(page);
  await page.reload();
  await expect(page.getByRole("heading", { name: "Beranda" })).toBeVisible();
  await page
    .getByRole("article", { name: "Galon Isi Ulang" })
    .getByRole("button", { name: "Beli Galon Isi Ulang" })
    .click();
  await page.getByRole("button", { name: "Keranjang" }).click();
  await page.getByRole("button", { name: "LANJUT" }).click();
  await expect(page.getByRole("heading", { name: "Detail Pesanan" })).toBeVisible();
  await page.getByLabel("Nominal tunai").fill("50000");
}

/** A cash order through checkout, which opens tracking. */
export async function placeCashOrder(page: Page): Promise<void> {
  await openCashCheckout(page);
  await page.getByRole("button", { name: "Pesan Sekarang" }).click();
  await page.getByRole("button", { name: "Bayar" }).click();
  await expect(page.getByRole("heading", { name: "Lacak Pesanan" })).toBeAttached();
}

/** A cash order placed and tracked until a courier has taken it; gives the order's id. */
export async function orderWithCourier(page: Page, request: APIRequestContext): Promise<number> {
  await placeCashOrder(page);
  const id = await trackedOrder(request);
  await moveCourier(request, id, 3);
  await tick(page, request, id);
  await expect(page.getByRole("button", { name: "CHAT" })).toBeVisible();
  return id;
}
