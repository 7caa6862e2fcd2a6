import { expect, test, type APIRequestContext, type Page } from "@playwright/test";
import { EMAIL_CUSTOMER, INSTITUTION_CUSTOMER, type Customer } from "../server/fixtures/customers";
import { resetStandIn, seedSession } from "./support";

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

type Recorded = { path: string; body: Record<string, unknown> };

async function sent(request: APIRequestContext, path: string): Promise<Recorded[]> {
  const reply = await request.get(`/__control/requests?path=${encodeURIComponent(path)}`);
  return ((await reply.json()) as { requests: Recorded[] }).requests;
}

const card = (page: Page, name: string) => page.getByRole("article", { name });
const cartBar = (page: Page) => page.getByRole("button", { name: "Keranjang" });

/** Signed in at home with two products in the cart, then "LANJUT" on the cart page. */
async function openCheckout(page: Page, customer: Customer = EMAIL_CUSTOMER): Promise<void> {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Masuk" })).toBeVisible();
  await seedSession(page, customer);
  await page.reload();
  await expect(page.getByRole("heading", { name: "Beranda" })).toBeVisible();
  await card(page, "Galon Isi Ulang").getByRole("button", { name: "Beli Galon Isi Ulang" }).click();
  await card(page, "Galon Baru").getByRole("button", { name: "Beli Galon Baru" }).click();
  await expect(cartBar(page)).toContainText("2 Item | Rp73.000");
  await cartBar(page).click();
  await page.getByRole("button", { name: "LANJUT" }).click();
  await expect(page.getByRole("heading", { name: "Detail Pesanan" })).toBeVisible();
}

async function confirmOrder(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Pesan Sekarang" }).click();
  await page.getByRole("button", { name: "Bayar" }).click();
}

test("a cash order: address changed through the list, a time on the wheels, note and cash, then tracking", async ({
  page,
  request,
}) => {
  await openCheckout(page);
  await expect(page.getByLabel("Total Pesanan", { exact: true })).toHaveText("Rp73.000");
  await expect(page.getByLabel("Alamat", { exact: true })).toHaveValue(/Jl\. Siliwangi No\. 12/);
  await expect(page.getByLabel("Nama penerima")).toHaveValue("Siti Rahmawati");
  await expect(page.getByText("Harap cantumkan nominal")).toBeVisible();

  await page.getByRole("button", { name: "UBAH" }).click();
  await page.getByRole("article", { name: "Ahmad Fauzi" }).click();
  await page.getByRole("button", { name: "OK" }).click();
  await page.getByRole("button", { name: "Kembali" }).click();
  await expect(page.getByLabel("Alamat", { exact: true })).toHaveValue(/Jl\. Tuparev No\. 88/);
  await expect(page.getByLabel("Nama penerima")).toHaveValue("Ahmad Fauzi");

  await page.getByRole("button", { name: "Waktu pengiriman" }).click();
  const sheet = page.getByRole("presentation").filter({ hasText: "Pilih Waktu Pengiriman" });
  await sheet.getByRole("listbox", { name: "Jam" }).getByRole("option", { name: "10" }).click();
  await sheet.getByRole("listbox", { name: "Menit" }).focus();
  await page.keyboard.press("ArrowDown");
  await page.keyboard.press("ArrowDown");
  await expect(sheet.getByRole("option", { name: "30", selected: true })).toBeVisible();
  await sheet.getByRole("button", { name: "Simpan" }).click();
  await expect(page.getByRole("button", { name: "Waktu pengiriman" })).toContainText("10:30");

  await page.getByLabel("Catatan Pengiriman").fill("Taruh di teras");
  await page.getByLabel("Nominal tunai").fill("100000");
  await expect(page.getByLabel("Nominal tunai")).toHaveValue("100.000");
  await expect(page.getByText("Harap cantumkan nominal")).toBeHidden();

  await confirmOrder(page);
  await expect(page.getByRole("heading", { name: "Lacak Pesanan" })).toBeVisible();
  const [order] = await sent(request, "purchase");
  expect(order.body.info).toMatchObject({
    note: "Taruh di teras",
    cash: 100000,
    name: "Ahmad Fauzi",
    phone: "082117654321",
    payment: 1,
    waktu_permintaan: "10:30",
    coords: "-6.7138871, 108.5310422",
  });

  await page.goBack();
  await expect(page.getByRole("heading", { name: "Beranda" })).toBeVisible();
  await expect(cartBar(page)).toBeHidden();
  // The form was cleared with the order: the next checkout starts without the note.
  await card(page, "Galon Baru").getByRole("button", { name: "Beli Galon Baru" }).click();
  await cartBar(page).click();
  await page.getByRole("button", { name: "LANJUT" }).click();
  await expect(page.getByLabel("Nama penerima")).toHaveValue("Ahmad Fauzi");
  await expect(page.getByLabel("Catatan Pengiriman")).toHaveValue("");
  await expect(page.getByRole("button", { name: "Waktu pengiriman" })).toContainText(
    "Antar Sekarang",
  );
});
