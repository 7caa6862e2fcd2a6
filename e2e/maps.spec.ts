import { expect, test, type APIRequestContext, type Page } from "./guarded_test";
import { EMAIL_CUSTOMER } from "../server/fixtures/customers";
import { MAPS_PLACES } from "../server/fixtures/maps_places";
import { STATION_FIXTURES } from "../server/fixtures/stations";
import { API_BASE_PATH } from "../server/paths";
import { resetStandIn, seedSession } from "./support";

/**
 * The assertion tells the compiler that the place is found, so a place renamed in the fixtures has
 * to be renamed here as well.
 */
const place = (name: string) => MAPS_PLACES.find((p) => p.name === name)!;
const KEJAKSAN = place("Alun-Alun Kejaksan");
const SUNYARAGI = place("Taman Sari Sunyaragi");
/**
 * The picker shows this place when it has no device position, so the test without the permission
 * relies on it staying first in the fixtures.
 */
const SILIWANGI = MAPS_PLACES[0];

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * There is no reload at the end: the session takes effect with the next page.goto, which the
 * callers make straight away.
 */
async function signIn(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Masuk" })).toBeVisible();
  await seedSession(page);
}

/** From the address list through "TAMBAH ALAMAT" and "UBAH" to the picker. */
async function openPicker(page: Page): Promise<void> {
  await signIn(page);
  await page.goto("/main/address-list");
  await page.getByRole("button", { name: "TAMBAH ALAMAT" }).click();
  await expect(page.getByRole("heading", { name: "Rincian Penerima" })).toBeVisible();
  await page.getByRole("button", { name: "UBAH" }).click();
  await expect(page.getByRole("heading", { name: "Pilih Lokasi" })).toBeAttached();
}

/**
 * The title shows the address under the pin and also opens the address search when clicked, so the
 * tests both read it and press it.
 */
const title = (page: Page) => page.getByTestId("map-title");

/** Drags the map by the given offset, away from the pin and its button. */
async function dragMap(page: Page, dx: number, dy: number): Promise<void> {
  // Starts from a fixed point in the viewport. An offset of -150, -80 ends at 30, 440, and the
  // twelve steps produce the moves in between that a real drag has.
  await page.mouse.move(180, 520);
  await page.mouse.down();
  await page.mouse.move(180 + dx, 520 + dy, { steps: 12 });
  await page.mouse.up();
}

/**
 * Reads the addresses directly from the API with the customer's token, so the check does not
 * depend on what the app displays. The coordinates are typed unknown, which makes callers convert
 * them before comparing.
 */
async function serviceAddresses(request: APIRequestContext) {
  const reply = await request.post(`${API_BASE_PATH}address`, {
    headers: { Authorization: `Bearer ${EMAIL_CUSTOMER.user.token}` },
    data: {},
  });
  const { recipients } = (await reply.json()) as {
    recipients: { name: string; place: string; coords: { lat: unknown; lng: unknown } }[];
  };
  return recipients;
}

test("the picker follows the device, a drag and a search, and the form saves its choice", async ({
  page,
  context,
  request,
}) => {
  // Permission and position must stand before the picker opens, as it starts from the device's
  // place.
  await context.grantPermissions(["geolocation"]);
  await context.setGeolocation({ latitude: SUNYARAGI.lat, longitude: SUNYARAGI.lng });
  await openPicker(page);
  await expect(title(page)).toHaveText(SUNYARAGI.formattedAddress);

  await dragMap(page, -150, -80);
  // Waiting for the old address to go shows that the drag triggered a lookup. The pattern then
  // accepts any house number, since that depends on where the map comes to rest.
  await expect(title(page)).not.toHaveText(SUNYARAGI.formattedAddress);
  await expect(title(page)).toHaveText(/^Jl\. Brigjen Dharsono No\.\d+, Sunyaragi/);

  await title(page).click();
  await page.getByRole("textbox", { name: "Cari alamat tujuan" }).fill("Cirebon");
  const suggestions = page.getByRole("list", { name: "Saran alamat" });
  await expect(suggestions.getByRole("button")).toHaveCount(5);
  // The name becomes a pattern so that it matches inside a longer button label. A name with
  // characters special to patterns would have to be escaped first.
  await suggestions.getByRole("button", { name: new RegExp(KEJAKSAN.name) }).click();
  await expect(page.getByRole("textbox", { name: "Cari alamat tujuan" })).toBeHidden();
  await expect(title(page)).toHaveText(KEJAKSAN.formattedAddress);

  await page.getByRole("button", { name: "PILIH LOKASI" }).click();
  await expect(page.getByRole("heading", { name: "Rincian Penerima" })).toBeVisible();
  // The exact match is needed because the label of the detail field, Detail Alamat Pengiriman,
  // contains this name too.
  await expect(page.getByRole("textbox", { name: "Alamat Pengiriman", exact: true })).toHaveValue(
    KEJAKSAN.formattedAddress,
  );
  await page.getByLabel("Detail Alamat Pengiriman").fill("Pagar biru, dekat alun-alun");
  await page.getByLabel("Nama Penerima").fill("Rina Kartika");
  await page.getByLabel("No Telepon Penerima").fill("081311122233");
  await page.getByRole("button", { name: "SIMPAN ALAMAT" }).click();
  const saved = page.getByRole("dialog").filter({ hasText: "Alamat pengiriman berhasil disimpan" });
  await saved.getByRole("button", { name: "OK" }).click();
  await expect(page.getByRole("heading", { name: "Alamat Tersimpan" })).toBeVisible();

  // The new address is expected at the end of the list, after those the customer already had.
  const address = (await serviceAddresses(request)).at(-1);
  expect(address).toMatchObject({ name: "Rina Kartika", place: KEJAKSAN.formattedAddress });
  // Five digits allow a difference below 0.000005 degrees, roughly half a metre in latitude, so
  // rounding on the way through the form does not matter.
  expect(Number(address?.coords.lat)).toBeCloseTo(KEJAKSAN.lat, 5);
  expect(Number(address?.coords.lng)).toBeCloseTo(KEJAKSAN.lng, 5);
});

test("without the permission: the dialog, the hint, and a failed lookup keeps the title", async ({
  page,
  request,
}) => {
  await openPicker(page);
  const ask = page
    .getByRole("dialog")
    .filter({ hasText: "Ijinkan aplikasi mengakses lokasi Anda" });
  // Refusing the app's own question leads to the hint about searching, and closing that leaves the
  // map at the default place.
  await ask.getByRole("button", { name: "Jangan Ijinkan" }).click();
  const hint = page.getByRole("dialog").filter({ hasText: "Silakan gunakan pencarian alamat" });
  await hint.getByRole("button", { name: "OK" }).click();
  await expect(title(page)).toHaveText(SILIWANGI.formattedAddress);

  // Armed after the title has its first address, so that the drag's lookup is the one to fail.
  await request.post("/__control/misbehave", {
    data: { endpoint: "maps/api/geocode/json", mode: "status", status: 500 },
  });
  await dragMap(page, 120, 0);
  await expect(page.getByRole("progressbar", { name: "Mencari alamat" })).toBeHidden();
  // The map has moved but the address has not: a failed lookup leaves the last known title, and
  // the place can still be chosen.
  await expect(title(page)).toHaveText(SILIWANGI.formattedAddress);
  await expect(page.getByRole("button", { name: "PILIH LOKASI" })).toBeEnabled();

  // Two steps back are needed: the first leaves the search opened by the title, the second leaves
  // the picker. Since PILIH LOKASI was never pressed, the address field must be empty.
  await title(page).click();
  await page.getByRole("button", { name: "Kembali" }).click();
  await page.getByRole("button", { name: "Kembali" }).click();
  await expect(page.getByRole("heading", { name: "Rincian Penerima" })).toBeVisible();
  await expect(page.getByRole("textbox", { name: "Alamat Pengiriman", exact: true })).toHaveValue(
    "",
  );
});

/**
 * The station list is a web page inside a frame, so its heading is looked up through frameLocator,
 * while the map button belongs to the app around it.
 */
async function openStationMap(page: Page): Promise<void> {
  await signIn(page);
  await page.goto("/main/webview?uri=/station/");
  await expect(
    page
      .frameLocator('iframe[title="Halaman web"]')
      .getByRole("heading", { name: "Stasiun Isi Ulang" }),
  ).toBeVisible();
  await page.getByRole("button", { name: "Peta stasiun isi ulang" }).click();
  await expect(page.getByRole("heading", { name: "Peta Stasiun Isi Ulang" })).toBeAttached();
}

test("the station map shows one marker per station, named when tapped", async ({ page }) => {
  await openStationMap(page);
  const markers = page.locator("img.leaflet-marker-icon");
  await expect(markers).toHaveCount(STATION_FIXTURES.length);
  // Each marker is a button named after its station, and the tap must open a popup with the same
  // name.
  await page.getByRole("button", { name: STATION_FIXTURES[0].name }).click();
  await expect(page.locator(".leaflet-popup-content")).toHaveText(STATION_FIXTURES[0].name);
  await page.getByRole("button", { name: "Kembali" }).click();
  await expect(page.getByRole("button", { name: "Peta stasiun isi ulang" })).toBeVisible();
});

test("an empty station list shows the map without markers or an alert", async ({
  page,
  request,
}) => {
  // The answer is replaced before the map opens. It reports success with an empty list, which the
  // app must not treat as a failure.
  await request.post("/__control/misbehave", {
    data: { endpoint: "reficle/machine", mode: "reply", body: { success: true, machine: [] } },
  });
  await openStationMap(page);
  // Seeing the map first keeps the zero counts below from passing on a page that has not drawn it
  // yet.
  await expect(page.locator(".leaflet-container")).toBeVisible();
  await expect(page.locator("img.leaflet-marker-icon")).toHaveCount(0);
  await expect(page.getByRole("dialog")).toHaveCount(0);
});
