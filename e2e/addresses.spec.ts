/*
 * Exercises the saved-address list: adding, choosing a default, removing, editing, and refusing an
 * address that has no position. The browser is prepared by writing a session and, unless a test
 * opts out, a position fix into its storage before the list is opened. Results are then checked
 * twice, on the page and at the server, either by asking the address service directly or by
 * reading the recorded requests.
 */
import { expect, test, type APIRequestContext, type Page } from "./guarded_test";
import { EMAIL_CUSTOMER } from "../server/fixtures/customers";
import { API_BASE_PATH } from "../server/paths";
import { resetStandIn, seedSession } from "./support";

/**
 * Seeded as the stored position's address and later expected both in the new-address form and on
 * the saved card, so all three must agree.
 */
const STORED_PLACE = "Jl. Kesambi Baru No. 7, Kesambi, Kota Cirebon, Jawa Barat 45134";

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** The last accepted position fix in the "location" box, as the location watcher leaves it. */
async function seedLocation(page: Page): Promise<void> {
  // The callback runs inside the page and cannot see this file's variables, so the values travel
  // as an argument.
  await page.evaluate(
    (entries) =>
      new Promise<void>((resolve, reject) => {
        // The upgrade handler runs only when the database does not exist yet at version 1. The
        // seeding therefore works whether or not the app has already created the box.
        const open = indexedDB.open("kelvaron-box-location", 1);
        open.onupgradeneeded = () => open.result.createObjectStore("entries");
        open.onerror = () => reject(open.error ?? new Error("open failed"));
        open.onsuccess = () => {
          const transaction = open.result.transaction("entries", "readwrite");
          const store = transaction.objectStore("entries");
          // Each value is its own record under an explicit key, so lat, lng and address can be
          // read separately.
          for (const [key, value] of Object.entries(entries)) store.put(value, key);
          // Resolving on the transaction's completion, not on the individual puts, means the
          // values are committed before the caller navigates away. Closing the connection keeps it
          // from blocking a later upgrade or deletion of the database.
          transaction.oncomplete = () => {
            open.result.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error ?? new Error("write failed"));
        };
      }),
    { lat: -6.7551823, lng: 108.5082024, address: STORED_PLACE },
  );
}

/**
 * The first visit puts the page on the app's origin so that storage can be written; the second
 * loads the list with those values in place. Pass `withLocation: false` to leave the position out.
 */
async function openList(page: Page, { withLocation = true } = {}): Promise<void> {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Masuk" })).toBeVisible();
  await seedSession(page);
  if (withLocation) await seedLocation(page);
  await page.goto("/main/address-list");
  await expect(page.getByRole("heading", { name: "Alamat Tersimpan" })).toBeVisible();
}

/** What the service itself now holds for the customer. */
async function serviceAddresses(request: APIRequestContext) {
  // Goes around the page with the customer's seeded token, so it shows what the service holds even
  // if the list on screen is stale.
  const reply = await request.post(`${API_BASE_PATH}address`, {
    headers: { Authorization: `Bearer ${EMAIL_CUSTOMER.user.token}` },
    data: {},
  });
  const { recipients } = (await reply.json()) as {
    recipients: { id: number; name: string; default: number; coords: unknown }[];
  };
  return recipients;
}

const entry = (page: Page, name: string) => page.getByRole("article", { name });

async function closeAlert(page: Page, text: string): Promise<void> {
  const alert = page.getByRole("dialog").filter({ hasText: text });
  await expect(alert).toBeVisible();
  await alert.getByRole("button", { name: "OK" }).click();
  await expect(alert).toBeHidden();
}

test("adds, chooses the default, removes, and retries a failed load", async ({ page, request }) => {
  await openList(page);
  // Three addresses exist at the start; adding one and removing one brings the count back to three
  // at the end.
  await expect(page.getByRole("article")).toHaveCount(3);

  await page.getByRole("button", { name: "TAMBAH ALAMAT" }).click();
  await expect(page.getByRole("heading", { name: "Rincian Penerima" })).toBeVisible();
  await expect(page.getByRole("textbox", { name: "Alamat Pengiriman", exact: true })).toHaveValue(
    STORED_PLACE,
  );
  await expect(page.getByLabel("Nama Penerima")).toHaveValue(EMAIL_CUSTOMER.user.name);
  // Desktop Chromium has no contact picker: the phone is typed and "CARI" is not offered.
  await expect(page.getByRole("button", { name: "CARI" })).toBeHidden();
  await page.getByLabel("Detail Alamat Pengiriman").fill("Rumah cat kuning, dekat pos ronda");
  await page.getByLabel("Nama Penerima").fill("Rina Kartika");
  await page.getByLabel("No Telepon Penerima").fill("081311122233");
  await page.getByRole("button", { name: "SIMPAN ALAMAT" }).click();
  await closeAlert(page, "Alamat pengiriman berhasil disimpan");

  await expect(page.getByRole("heading", { name: "Alamat Tersimpan" })).toBeVisible();
  await expect(entry(page, "Rina Kartika")).toContainText(STORED_PLACE);
  // The new address is expected last in the service's list, with the seeded coordinates as
  // numbers. Other properties are ignored by this match.
  expect((await serviceAddresses(request)).at(-1)).toMatchObject({
    name: "Rina Kartika",
    coords: { lat: -6.7551823, lng: 108.5082024 },
  });

  await entry(page, "Ahmad Fauzi").getByText("Ahmad Fauzi").click();
  await closeAlert(page, "Alamat utama berhasil diubah");
  await expect(entry(page, "Ahmad Fauzi").getByTestId("default-mark")).toHaveAttribute(
    "data-default",
    "true",
  );
  // Comparing the filtered list with a single name also proves that the previous default lost its
  // mark.
  expect(
    (await serviceAddresses(request)).filter((a) => a.default === 1).map((a) => a.name),
  ).toEqual(["Ahmad Fauzi"]);

  await entry(page, "Nur Aini").getByRole("button", { name: "HAPUS" }).click();
  // Aimed at the list load that follows the removal, so it is set before the success alert is
  // closed. `serviceAddresses` posts to the same endpoint; calling it between here and the retry
  // could use up the fault.
  await request.post("/__control/misbehave", {
    data: { endpoint: "address", mode: "status", status: 500 },
  });
  await closeAlert(page, "Alamat pengiriman berhasil dihapus");
  const failed = page.getByRole("dialog").filter({ hasText: "Terjadi kesalahan pada jaringan" });
  await expect(failed).toBeVisible();
  // The retry must succeed, so the fault may affect just one load.
  await failed.getByRole("button", { name: "Coba Lagi" }).click();
  await expect(entry(page, "Nur Aini")).toHaveCount(0);
  await expect(page.getByRole("article")).toHaveCount(3);
  expect((await serviceAddresses(request)).map((a) => a.name)).not.toContain("Nur Aini");
});

test("edits an address from its saved values", async ({ page, request }) => {
  await openList(page);
  await entry(page, "Siti Rahmawati").getByRole("button", { name: "UBAH" }).click();
  const notes = page.getByLabel("Detail Alamat Pengiriman");
  // Waiting for the saved notes before typing ensures the form has been filled, so that the new
  // text is not overwritten by it.
  await expect(notes).toHaveValue("Rumah pagar hijau, sebelah warung Bu Tini");
  await expect(page.getByLabel("No Telepon Penerima")).toHaveValue("081224567890");
  await notes.fill("Rumah pagar hijau, bel di kiri pintu");
  await page.getByRole("button", { name: "SIMPAN ALAMAT" }).click();
  await closeAlert(page, "Alamat pengiriman berhasil diubah");

  await expect(page.getByRole("heading", { name: "Alamat Tersimpan" })).toBeVisible();
  const reply = await request.get("/__control/requests?path=recipient/57");
  const { requests } = (await reply.json()) as { requests: { body: Record<string, unknown> }[] };
  // Just the notes were edited, so place and position must go back unchanged. The request carries
  // the position as one "lat, lng" string, unlike the object the service returns.
  expect(requests.at(-1)?.body).toMatchObject({
    place: "Jl. Siliwangi No. 12, Kejaksan, Kota Cirebon, Jawa Barat 45123",
    coords: "-6.7203114, 108.5566902",
    notes: "Rumah pagar hijau, bel di kiri pintu",
  });
});

test("a new address without a position is not sent", async ({ page, request }) => {
  await openList(page, { withLocation: false });
  await page.getByRole("button", { name: "TAMBAH ALAMAT" }).click();
  await page.getByLabel("Detail Alamat Pengiriman").fill("Pagar hijau");
  await page.getByRole("button", { name: "SIMPAN ALAMAT" }).click();
  // Waiting for this message first makes the empty recording below meaningful: the click has been
  // handled by then, and still nothing was sent.
  await expect(page.getByRole("alert").filter({ hasText: "Kolom ini wajib diisi" })).toBeVisible();
  const reply = await request.get("/__control/requests?path=recipient/new");
  expect(((await reply.json()) as { requests: unknown[] }).requests).toEqual([]);
});
