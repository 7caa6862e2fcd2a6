import { expect, type APIRequestContext, type Page } from "@playwright/test";

/**
 * From the welcome page the shortest road to the delivery schedule (Belum, no swap, the offered
 * products); gives the voucher code that its checkout request carried.
 */
export async function codeOfFirstCheckout(page: Page, request: APIRequestContext) {
  await page.getByRole("button", { name: /^(Berlangganan Lagi|Mulai Berlangganan)$/ }).click();
  await page
    .getByRole("group", { name: "Apakah anda sudah memiliki produk Kelvaron ?" })
    .getByLabel("Belum")
    .check();
  await page
    .getByRole("group", { name: "Apakah anda mau menukar gallon merk lain ?" })
    .getByLabel("Tidak")
    .check();
  await page.getByRole("button", { name: "Lanjut" }).click();
  await expect(page.getByText("Pilih Produk")).toBeVisible({ timeout: 10_000 });
  await page.getByRole("button", { name: "Lanjut" }).click();
  await expect(page.getByRole("region", { name: "Alamat Pengiriman" })).toBeVisible();
  const path = encodeURIComponent("subscribe/new/checkout");
  let requests: { body: { code?: unknown } }[] = [];
  await expect
    .poll(async () => {
      const reply = await request.get(`/__control/requests?path=${path}`);
      requests = ((await reply.json()) as { requests: typeof requests }).requests;
      return requests.length;
    })
    .toBe(1);
  return requests[0].body.code;
}
