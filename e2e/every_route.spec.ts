import { expect, test, type Page } from "./guarded_test";
import { resetStandIn, seedSession } from "./support";

// Every route that a path alone can open, with what its page shows. Opening each one loads its
// page and its module's registrations together: a lookup of a row that no loaded module gives
// would throw here.
const signedOut: readonly [string, string][] = [
  ["/auth/signin", "Masuk"],
  ["/auth/signin-phone", "Masuk dengan Nomor HP"],
  ["/auth/webview?uri=/help/", "iframe"],
  ["/auth/register", "Pendaftaran"],
  ["/auth/qr", "Pindai Kode QR"],
];

/** A path, what its page shows, and where it lands when that page sends the customer on. */
const signedIn: readonly [string, string, string?][] = [
  ["/main/home", "Beranda"],
  ["/main/order-list", "Dalam Proses"],
  ["/main/inbox", "Inbox"],
  ["/main/order-night", "Detail Pesanan"],
  ["/main/profile", "Profil"],
  ["/main/account", "Profil Saya"],
  ["/main/address-list", "Alamat Tersimpan"],
  ["/main/address-form", "Rincian Penerima"],
  ["/main/address-map", "button:PILIH LOKASI"],
  ["/main/qr", "Pindai Kode QR"],
  ["/main/account-referral", "Kode Referral"],
  ["/main/account-password", "Ubah Kata Sandi"],
  ["/main/mgm", "Member Get Member"],
  ["/main/mgm-member", "Daftar Member"],
  ["/main/mgm-poin", "Daftar Poin"],
  ["/main/station-map", ".leaflet-container"],
  ["/main/instansi-bill", "Daftar Tagihan"],
  ["/main/instansi-contract", "Daftar Kontrak"],
  ["/main/instansi-profile", "Profil Instansi"],
  ["/main/instansi-document", "Daftar Dokumen"],
  ["/main/instansi-npwp", "NPWP"],
  ["/main/instansi-npwp-success", "Berhasil Upload NPWP"],
  ["/main/order-finish", "Pesanan Berhasil"],
  ["/main/webview?uri=/help/", "iframe"],
  ["/main/promo", "Voucher & Promo"],
  ["/main/remove-account", "Hapus akun Kelvaron"],
  ["/main/order-history", "Riwayat Pemesanan"],
  ["/main/tracking?id=24005", "Lacak Pesanan"],
  ["/main/chat?id=24005", "Obrolan: #24005"],
  ["/main/order-rating?id=24005", "Beri Penilaian"],
  ["/main/order-detail?id=24001", "Detail Pesanan"],
  ["/main/subscribe/screening", "Berlangganan"],
  // With nothing chosen yet, the schedule sends the customer back to the screening.
  ["/main/subscribe/pengiriman", "Berlangganan", "/main/subscribe/screening"],
];

/**
 * Returns the array at once, and the listeners go on filling it. It must be called before the
 * first page is opened and compared after the last one.
 */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  page.on("console", (message) => {
    // Other console errors are passed over here, while uncaught exceptions are all kept by the
    // listener above.
    if (message.type() === "error" && message.text().includes("is not registered")) {
      errors.push(message.text());
    }
  });
  return errors;
}

/** A heading's name, "button:" and a button's name, or a CSS selector for pages without either. */
function shown(page: Page, what: string) {
  // "button:" is seven characters long, so "button:PILIH LOKASI" looks for a button named "PILIH
  // LOKASI".
  if (what.startsWith("button:")) return page.getByRole("button", { name: what.slice(7) });
  if (what === "iframe" || what.startsWith(".")) return page.locator(what);
  // Exact, so that "Profil" does not also match "Profil Saya". Where a page has several headings
  // of the same name, last() picks one, as a visibility check on more than one element would
  // throw.
  return page.getByRole("heading", { name: what, exact: true }).last();
}

async function opens(page: Page, path: string, what: string, landing?: string): Promise<void> {
  await page.goto(path);
  await expect(shown(page, what)).toBeVisible();
  // A page that sends the customer on shows its frame first, then the page it leads to.
  await expect.poll(() => new URL(page.url()).pathname).toBe(landing ?? path.split("?")[0]);
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test("every path of the signed-out tree opens its page", async ({ page }) => {
  const errors = collectErrors(page);
  for (const [path, heading] of signedOut) await opens(page, path, heading);
  expect(errors).toEqual([]);
});

test("every path of the signed-in tree opens its page", async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Masuk" })).toBeVisible();
  await seedSession(page);
  for (const [path, heading, landing] of signedIn) await opens(page, path, heading, landing);
  expect(errors).toEqual([]);
});
