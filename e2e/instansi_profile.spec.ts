/*
 * Follows an institution through its profile screen and its NPWP form, checking both what the page
 * shows and what the service received. The tests open a screen with a seeded session, act on it,
 * and read the recorded requests back, so a refused or cancelled save is proved by the absence of
 * a request. Faults are planted just before the action that should meet them. The photo test
 * builds its own large JPEG with EXIF data and asks the service what arrived.
 */
import { expect, test, type APIRequestContext, type Page } from "./guarded_test";
import { ACCOUNT_TEXTS } from "../server/fixtures/account_flags";
import {
  INSTITUTION_CUSTOMER,
  NEW_INSTITUTION_CUSTOMER,
  type Customer,
} from "../server/fixtures/customers";
import { INSTANSI_NPWP, NPWP_TEXTS } from "../server/fixtures/instansi";
import { misbehave, resetStandIn, seedSession, seriousA11yFindings } from "./support";

const SHOTS = process.env.E2E_SHOTS;
const NETWORK = "Terjadi kesalahan pada jaringan";
const FRAME = 'iframe[title="Halaman web"]';

type Recorded = { path: string; body: unknown };

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Matches the path exactly, not as a prefix: the NPWP test counts two reads of `instansi/npwp`
 * although an upload to `instansi/npwp/upload` lies between them.
 */
async function recorded(request: APIRequestContext, path: string): Promise<Recorded[]> {
  const reply = await request.get(`/__control/requests?path=${encodeURIComponent(path)}`);
  return ((await reply.json()) as { requests: Recorded[] }).requests;
}

async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png`, animations: "disabled" });
}

const alert = (page: Page, text: string) =>
  page.getByRole("dialog", { name: "Kelvaron" }).filter({ hasText: text });

/**
 * Waits for the alert to be gone, so that the next step does not click into a dialog that is still
 * closing.
 */
async function closeAlert(page: Page, text: string) {
  await alert(page, text).getByRole("button", { name: "OK" }).click();
  await expect(alert(page, text)).toHaveCount(0);
}

/** Home first, until its profile reply is in, so that "Profil" opens the institution's screen. */
async function openProfile(page: Page, customer: Customer = INSTITUTION_CUSTOMER) {
  await page.goto("/");
  await seedSession(page, customer);
  // Registered before the reload, because the reply may come in while the heading is still being
  // awaited.
  const profiled = page.waitForResponse((response) => response.url().endsWith("/profil/user"));
  await page.reload();
  await expect(page.getByRole("heading", { name: "Beranda" })).toBeVisible();
  await profiled;
  // The reply's arrival does not mean that the app has finished with it, so the click waits for
  // the network to go quiet as well.
  await page.waitForLoadState("networkidle");
  await page
    .getByRole("navigation", { name: "Menu utama" })
    .getByRole("button", { name: "Profil" })
    .click();
  await expect(page.getByRole("heading", { name: "Profil Instansi" })).toBeAttached();
}

/**
 * Exact, because `getByLabel` otherwise accepts any label that merely contains the text, in upper
 * or lower case.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const prompt = (page: Page) => page.getByRole("dialog", { name: "Masukan kata sandi" });
const back = (page: Page) => page.getByRole("button", { name: "Kembali" }).first().click();

test("the institution's profile shows its record, opens every row and saves with the password", async ({
  page,
  request,
}) => {
  const user = INSTITUTION_CUSTOMER.user;
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    // Notes the address and returns null, so no tab is opened and the test stays on the profile.
    // "Beri Kami Nilai" is checked through this list.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await openProfile(page);
  for (const [label, value] of [
    ["Nama", user.name],
    ["Email", user.email],
    ["No Telepon", user.phone],
    ["Alamat", user.address],
  ]) {
    await expect(field(page, label)).toHaveValue(value);
  }
  // The row depends on the customer: the test with `NEW_INSTITUTION_CUSTOMER` finds it and opens
  // it.
  await expect(page.getByRole("button", { name: "Hapus Akun" })).toHaveCount(0);

  for (const [row, heading] of [
    ["Alamat Pengiriman", "Alamat Tersimpan"],
    ["Ubah Kata Sandi", "Ubah Kata Sandi"],
    ["Kontrak", "Daftar Kontrak"],
    ["Dokumen", "Daftar Dokumen"],
    ["Tagihan", "Daftar Tagihan"],
    ["NPWP", "NPWP"],
  ]) {
    await page.getByRole("button", { name: row, exact: true }).click();
    await expect(page.getByRole("heading", { name: heading, exact: true })).toBeVisible();
    await back(page);
    // The profile must be back on screen before the next row is looked for.
    await expect(field(page, "Nama")).toBeVisible();
  }
  for (const [row, uri] of [
    ["FAQ", "%2Fhelp%2F"],
    ["Syarat & Ketentuan Layanan", "%2Fterms%2F"],
    ["Kebijakan Privasi", "%2Fterms%2Fpolicy%2F"],
  ]) {
    await page.getByRole("button", { name: row, exact: true }).click();
    // The closing `$` matters: without it the pattern for "%2Fterms%2F" would also accept
    // "%2Fterms%2Fpolicy%2F", and a row opening the wrong page would pass.
    await expect(page).toHaveURL(new RegExp(`/main/webview\\?uri=${uri}$`));
    await expect(page.locator(FRAME)).toBeVisible();
    // The web page is all frame: the browser's Back leaves it.
    await page.goBack();
    await expect(field(page, "Nama")).toBeVisible();
  }

  // Lets the bill bar leave before the pictures and the accessibility check. It gets ten seconds
  // because it goes by its own timer, and Playwright's usual five may be too short.
  await expect(page.getByRole("status").filter({ hasText: "Tagihan sudah tersedia" })).toHaveCount(
    0,
    { timeout: 10_000 },
  );
  const main = page.getByRole("main");
  // The `main` element does the scrolling, not the window, so it is moved itself: to the top for
  // the first picture and to the end for the second.
  await main.evaluate((element) => element.scrollTo(0, 0));
  await shot(page, "instansi-profile");
  await main.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await shot(page, "instansi-profile-menu");
  expect(await seriousA11yFindings(page)).toEqual([]);
  await page.getByRole("button", { name: "Beri Kami Nilai" }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
    .toHaveLength(1);

  // A phone in international form breaks the number rule: shown once left, and no save.
  await field(page, "No Telepon").fill("+62 813 2045 6789");
  await field(page, "Alamat").focus();
  await expect(page.getByText("number", { exact: true })).toBeVisible();
  await page.getByRole("button", { name: "SIMPAN" }).click();
  await expect(prompt(page)).toHaveCount(0);
  expect(await recorded(request, "profil/save/form")).toHaveLength(0);

  await field(page, "No Telepon").fill("0231204999");
  await page.getByRole("button", { name: "SIMPAN" }).click();
  // This password is typed and then cancelled. The prompt must open empty the next time, and the
  // single save counted further down shows that cancelling sent nothing.
  await prompt(page).getByLabel("Kata sandi").fill("tidak-terkirim");
  await prompt(page).getByRole("button", { name: "Batal" }).click();
  await expect(prompt(page)).toHaveCount(0);

  await page.getByRole("button", { name: "SIMPAN" }).click();
  const password = prompt(page).getByLabel("Kata sandi");
  await expect(password).toHaveValue("");
  await password.fill(INSTITUTION_CUSTOMER.password ?? "");
  // Counted just before confirming, since opening the screen has already read the profile; only a
  // read after the save may satisfy the poll.
  const profileReads = (await recorded(request, "profil/user")).length;
  await prompt(page).getByRole("button", { name: "OK" }).click();
  await closeAlert(page, ACCOUNT_TEXTS.saved);
  // The profile is asked for again and the fields show the record the service returned.
  await expect
    .poll(async () => (await recorded(request, "profil/user")).length)
    .toBeGreaterThan(profileReads);
  await expect(field(page, "No Telepon")).toHaveValue("0231204999");

  const saves = await recorded(request, "profil/save/form");
  expect(saves).toHaveLength(1);
  const form = saves[0].body as { fields: Record<string, string> };
  // Comparing the key list fixes the order of the form's fields too, and fails if an extra one is
  // sent.
  expect(Object.keys(form.fields)).toEqual(["name", "email", "phone", "address", "authkey"]);
  expect(form.fields.phone).toBe("0231204999");

  // The save's failure: the network alert, the values kept, the password gone.
  await field(page, "Nama").fill("SD Negeri Kesambi II");
  await misbehave(request, { endpoint: "profil/save/form", mode: "status", status: 500 });
  await page.getByRole("button", { name: "SIMPAN" }).click();
  await prompt(page)
    .getByLabel("Kata sandi")
    .fill(INSTITUTION_CUSTOMER.password ?? "");
  await prompt(page).getByRole("button", { name: "OK" }).click();
  await closeAlert(page, NETWORK);
  // The unsaved name stays as typed, while the phone number is the one stored by the earlier save.
  await expect(field(page, "Nama")).toHaveValue("SD Negeri Kesambi II");
  await expect(field(page, "No Telepon")).toHaveValue("0231204999");
  await page.getByRole("button", { name: "SIMPAN" }).click();
  await expect(prompt(page).getByLabel("Kata sandi")).toHaveValue("");
});

test("an institution that may remove its account sees the row; sign-out is at once", async ({
  page,
}) => {
  await openProfile(page, NEW_INSTITUTION_CUSTOMER);
  await page.getByRole("button", { name: "Hapus Akun" }).click();
  await expect(page.getByRole("heading", { name: "Hapus akun Kelvaron" })).toBeVisible();
  await back(page);
  // No dialog is answered between this click and the sign-in heading, which is what "at once"
  // means here.
  await page.getByRole("button", { name: "Keluar Akun" }).click();
  await expect(page.getByRole("heading", { name: "Masuk" })).toBeVisible();
});

/** A JPEG of `width` × `height` drawn in the page, with an EXIF block put in after its start. */
async function photoWithExif(page: Page, width: number, height: number): Promise<Buffer> {
  // The drawing happens in the browser, where a canvas can encode JPEG. Only text comes back, and
  // `split` cuts off the "data:image/jpeg;base64," part so that the rest decodes to the file's
  // bytes.
  const base64 = await page.evaluate(
    ({ width, height }) => {
      const canvas = document.createElement("canvas");
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext("2d");
      if (context) {
        context.fillStyle = "#24457a";
        context.fillRect(0, 0, width, height);
        context.fillStyle = "#ffffff";
        context.fillRect(width / 10, height / 10, width / 3, height / 3);
      }
      return canvas.toDataURL("image/jpeg", 0.7).split(",")[1];
    },
    { width, height },
  );
  const jpeg = Buffer.from(base64, "base64");
  // "Exif\0\0", a big-endian TIFF header and one entry: orientation 1 (upright).
  const tiff = Buffer.from([
    0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08, 0x00, 0x01, 0x01, 0x12, 0x00, 0x03, 0x00, 0x00,
    0x00, 0x01, 0x00, 0x01, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00,
  ]);
  const payload = Buffer.concat([Buffer.from("Exif\0\0", "latin1"), tiff]);
  const length = Buffer.alloc(2);
  // A JPEG segment's length counts its own two bytes but not the marker. Here the payload is 6 +
  // 26 = 32 bytes, so 34 is written; a wrong value would make readers look for the next segment in
  // the wrong place.
  length.writeUInt16BE(payload.length + 2);
  // The new segment goes right after the two-byte start marker, and the rest of the picture
  // follows unchanged.
  return Buffer.concat([
    jpeg.subarray(0, 2),
    Buffer.from([0xff, 0xe1]),
    length,
    payload,
    jpeg.subarray(2),
  ]);
}

/**
 * Goes straight to the profile's address, so unlike `openProfile` it need not wait on home for the
 * profile reply.
 */
async function openNpwp(page: Page, customer: Customer = INSTITUTION_CUSTOMER) {
  await page.goto("/");
  await seedSession(page, customer);
  await page.goto("/main/instansi-profile");
  await page.getByRole("button", { name: "NPWP", exact: true }).click();
  await expect(page.getByRole("heading", { name: "NPWP", exact: true })).toBeVisible();
}

const npwpField = (page: Page) => page.getByLabel("Nomor NPWP");
const simpan = (page: Page) => page.getByRole("button", { name: "Simpan" });

test("the stored record, the mask, a compressed photo from the album and the success page", async ({
  page,
  request,
}) => {
  await openNpwp(page);
  await expect(npwpField(page)).toHaveValue(INSTANSI_NPWP.npwp);
  await expect(page.getByRole("img", { name: "Foto kartu NPWP" })).toHaveAttribute(
    "src",
    INSTANSI_NPWP.photo,
  );
  await shot(page, "npwp-filled");
  expect(await seriousA11yFindings(page)).toEqual([]);

  await npwpField(page).fill("");
  // Typed key by key so that the mask sees each character; the letters are dropped and "12" is
  // left.
  await npwpField(page).pressSequentially("ab12");
  await expect(npwpField(page)).toHaveValue("12");
  await npwpField(page).pressSequentially("2233344445557");
  await expect(npwpField(page)).toHaveValue("12.223.334.4-445.557");
  await npwpField(page).press("9");
  await expect(npwpField(page)).toHaveValue("12.223.334.4-445.557");

  // Larger than what may be stored: the service must receive 1920 × 1440, both sides times 0.48 so
  // that 4:3 is kept, and no EXIF block.
  const photo = await photoWithExif(page, 4000, 3000);
  await page.getByRole("button", { name: "Kartu NPWP" }).click();
  const sheet = page.getByRole("dialog", { name: "Upload melalui :" });
  await expect(sheet.getByRole("button", { name: "Galeri" })).toBeVisible();
  await shot(page, "npwp-source-sheet");
  const chooser = page.waitForEvent("filechooser");
  await sheet.getByRole("button", { name: "Galeri" }).click();
  await (await chooser).setFiles({ name: "npwp.jpg", mimeType: "image/jpeg", buffer: photo });
  await expect(sheet).toHaveCount(0);
  // A blob address is local to the page, so the chosen photo is previewed before anything is
  // uploaded.
  await expect(page.getByRole("img", { name: "Foto kartu NPWP" })).toHaveAttribute("src", /^blob:/);

  await simpan(page).click();
  await expect(page.getByRole("heading", { name: "Berhasil Upload NPWP" })).toBeVisible();
  await shot(page, "npwp-success");
  expect(await seriousA11yFindings(page)).toEqual([]);
  const photos = (await (await request.get("/__control/npwp-photos")).json()) as {
    photos: { width: number; height: number; exif: boolean }[];
  };
  expect(photos.photos).toEqual([
    { customerId: INSTITUTION_CUSTOMER.id, width: 1920, height: 1440, exif: false },
  ]);
  const [upload] = await recorded(request, "instansi/npwp/upload");
  const body = upload.body as Record<string, unknown>;
  expect(body.npwp).toBe("12.223.334.4-445.557");
  // Bare base64: a "data:" prefix would fail here, as the colon and comma are not in the allowed
  // set.
  expect(body.photo).toMatch(/^[A-Za-z0-9+/]+=*$/);

  await page.getByRole("button", { name: "Kembali" }).last().click();
  await expect(page.getByRole("heading", { name: "NPWP", exact: true })).toBeVisible();
  // One read when the form opened and one on coming back, so the number shown next is from the
  // service and not left over in the field.
  await expect.poll(async () => (await recorded(request, "instansi/npwp")).length).toBe(2);
  await expect(npwpField(page)).toHaveValue("12.223.334.4-445.557");

  // Fourteen digits: said under the field, nothing sent.
  await npwpField(page).fill("12.223.334.4-445.55");
  await simpan(page).click();
  await expect(page.getByText(NPWP_TEXTS.badNumber)).toBeVisible();
  expect(await recorded(request, "instansi/npwp/upload")).toHaveLength(1);
});

test("an institution without a record sees the prompt; failures of reading and uploading", async ({
  page,
  request,
}) => {
  await misbehave(request, { endpoint: "instansi/npwp", mode: "status", status: 500 });
  await openNpwp(page, NEW_INSTITUTION_CUSTOMER);
  await expect(page.getByText(NETWORK)).toBeVisible();
  // With the stored record unread, saving stays blocked; it opens again once the retry has brought
  // an answer, even an empty one.
  await expect(simpan(page)).toBeDisabled();
  // The delay keeps the progress bar up long enough to be seen, and the request is then answered
  // normally.
  await misbehave(request, { endpoint: "instansi/npwp", mode: "stall", ms: 800 });
  await page.getByRole("button", { name: "Coba Lagi" }).click();
  await expect(page.getByRole("progressbar")).toBeVisible();
  await expect(page.getByText("Upload Kartu NPWP anda disini")).toBeVisible();
  await expect(npwpField(page)).toHaveValue("");
  await expect(simpan(page)).toBeEnabled();
  await shot(page, "npwp-empty");

  await npwpField(page).pressSequentially("998887776555444");
  await misbehave(request, { endpoint: "instansi/npwp/upload", mode: "status", status: 500 });
  await simpan(page).click();
  await closeAlert(page, "Gagal menyimpan data");
  await expect(npwpField(page)).toHaveValue("99.888.777.6-555.444");

  // Pressed again without retyping, so this also proves that the failed upload left the form ready
  // to send.
  await simpan(page).click();
  await expect(page.getByRole("heading", { name: "Berhasil Upload NPWP" })).toBeVisible();
  await page.getByRole("button", { name: "Kembali" }).last().click();
  await expect(npwpField(page)).toHaveValue("99.888.777.6-555.444");
  const uploads = await recorded(request, "instansi/npwp/upload");
  // The failed attempt is recorded as well, hence two entries. No photo was chosen, so `photo` is
  // null in both, and `objectContaining` leaves the other body fields open.
  expect(uploads.map((u) => u.body)).toEqual([
    expect.objectContaining({ npwp: "99.888.777.6-555.444", photo: null }),
    expect.objectContaining({ npwp: "99.888.777.6-555.444", photo: null }),
  ]);
});
