import { expect, test, type APIRequestContext, type Page } from "./guarded_test";
import { ACCOUNT_TEXTS as T } from "../server/fixtures/account_flags";
import {
  APPLE_CUSTOMER,
  EMAIL_CUSTOMER,
  GOOGLE_CUSTOMER,
  type Customer,
} from "../server/fixtures/customers";
import { misbehave, resetStandIn, seedSession } from "./support";

/**
 * `body` stays loosely typed because its shape depends on the endpoint; `recordedForms` narrows it
 * for multipart saves.
 */
type Recorded = {
  path: string;
  headers: { authorization?: string };
  body: Record<string, unknown>;
};

/** A multipart save as recorded: its text fields in order, and the names of any files. */
type RecordedForm = { fields: Record<string, string>; files: string[] };

/**
 * The double cast checks nothing at run time, so pass only paths that receive multipart saves.
 * With any other path, `fields` and `files` would be undefined.
 */
async function recordedForms(request: APIRequestContext, path: string): Promise<RecordedForm[]> {
  return (await recorded(request, path)).map((r) => r.body as unknown as RecordedForm);
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Without a path the whole recording comes back. With one, the slash is escaped, so "profil/user"
 * is asked for as `?path=profil%2Fuser`. Callers treat the list as oldest first and take `.at(-1)`
 * as the latest request.
 */
async function recorded(request: APIRequestContext, path?: string): Promise<Recorded[]> {
  const query = path === undefined ? "" : `?path=${encodeURIComponent(path)}`;
  const reply = await request.get(`/__control/requests${query}`);
  return ((await reply.json()) as { requests: Recorded[] }).requests;
}

const alert = (page: Page, text: string) =>
  page.getByRole("dialog", { name: "Kelvaron" }).filter({ hasText: text });

/**
 * Waiting for the count to reach zero keeps a later alert with the same title and text from being
 * confused with this one.
 */
async function closeAlert(page: Page, text: string) {
  await alert(page, text).getByRole("button", { name: "OK" }).click();
  await expect(alert(page, text)).toHaveCount(0);
}

/** The edit screen, opened from the hub as the customer would. */
async function openEdit(page: Page, customer: Customer) {
  // Browser storage belongs to an origin, so the page has to be on the app before the session is
  // seeded. The reload then starts the app again with that session in place.
  await page.goto("/");
  await seedSession(page, customer);
  await page.reload();
  await expect(page.getByRole("heading", { name: "Beranda" })).toBeVisible();
  await page
    .getByRole("navigation", { name: "Menu utama" })
    .getByRole("button", { name: "Profil" })
    .click();
  await page.getByRole("button", { name: "Profil Saya" }).click();
  await expect(page.getByRole("heading", { name: "Profil Saya" })).toBeVisible();
}

const prompt = (page: Page) => page.getByRole("dialog", { name: "Masukan kata sandi" });

/**
 * The empty-value check matters on a second attempt: the prompt must not still hold the password
 * typed before. This returns once the prompt is gone, which says nothing about the save's result,
 * so callers wait for an alert next.
 */
async function saveWithPassword(page: Page, password: string) {
  await page.getByRole("button", { name: "SIMPAN" }).click();
  const field = prompt(page).getByLabel("Kata sandi");
  await expect(field).toHaveValue("");
  await field.fill(password);
  await prompt(page).getByRole("button", { name: "OK" }).click();
  await expect(prompt(page)).toHaveCount(0);
}

/** The record's fields in their order, with the edit in place and "upline" only when set. */
function expectedFields(customer: Customer, edits: Record<string, string>, proof: string[]) {
  const { token: _token, ...record } = customer.user;
  // Spreading an edit over an existing key keeps that key's position, while a new key would go
  // last. Only null values drop out; an empty string stays. For example, name, address and a null
  // upline with an edited address give name, address, followed by the proof fields.
  const keys = Object.entries({ ...record, ...edits })
    .filter(([, value]) => value !== null)
    .map(([key]) => key);
  return [...keys, ...proof];
}

test("the e-mail customer saves a new address with her password; a network failure keeps it", async ({
  page,
  request,
}) => {
  const address = "Jl. Pemuda No. 7, Kota Cirebon";
  await openEdit(page, EMAIL_CUSTOMER);
  await page.getByLabel("Alamat").fill(address);

  // The refused attempt is recorded as well, so it becomes `saves[0]` and the accepted one
  // `saves[1]`.
  await saveWithPassword(page, "salah-sekali");
  await closeAlert(page, T.wrongPassword);

  await saveWithPassword(page, EMAIL_CUSTOMER.password ?? "");
  await expect(alert(page, "Profil berhasil diperbarui")).toBeVisible();
  await closeAlert(page, "Profil berhasil diperbarui");

  const saves = await recordedForms(request, "profil/save/form");
  expect(saves).toHaveLength(2);
  // Comparing key arrays checks the order of the form fields as well as their presence.
  expect(Object.keys(saves[1].fields)).toEqual(
    expectedFields(EMAIL_CUSTOMER, { address }, ["authkey"]),
  );
  expect(saves[1].fields.address).toBe(address);
  expect(saves[1].files).toEqual([]);

  // The hub asks for the profile again with the token the save answered with.
  await page.getByRole("button", { name: "Kembali" }).click();
  // The hub's request goes out some time after the click, so the latest recording may still carry
  // the old token at first; polling waits for it to change. An undefined header would also pass
  // this check, which is why the next assertion demands a non-empty bearer token.
  await expect
    .poll(async () => (await recorded(request, "profil/user")).at(-1)?.headers.authorization)
    .not.toBe(`Bearer ${EMAIL_CUSTOMER.user.token}`);
  const after = (await recorded(request, "profil/user")).at(-1);
  expect(after?.headers.authorization).toMatch(/^Bearer .+/);

  await page.getByRole("button", { name: "Profil Saya" }).click();
  await expect(page.getByLabel("Alamat")).toHaveValue(address);
  await page.getByLabel("Nama").fill("Siti R.");
  // Set only now, so that the earlier saves meet a working endpoint and just the next one gets the
  // 500.
  await misbehave(request, { endpoint: "profil/save/form", mode: "status", status: 500 });
  await saveWithPassword(page, EMAIL_CUSTOMER.password ?? "");
  await closeAlert(page, "Terjadi kesalahan pada jaringan");
  await expect(page.getByLabel("Nama")).toHaveValue("Siti R.");
});

/** Opens the provider's chooser by "SIMPAN" and picks `account`, or closes it when null. */
async function chooseInPopup(page: Page, account: string | null, tamper = false) {
  // The wait has to start before the click, otherwise a popup that opens quickly could be missed.
  const popupOpened = page.waitForEvent("popup");
  await page.getByRole("button", { name: "SIMPAN" }).click();
  const popup = await popupOpened;
  if (account === null) {
    await popup.close();
    return;
  }
  const choice = popup.getByRole("button", { name: account });
  await choice.waitFor();
  if (tamper) {
    // The button carries its message as JSON in `data-message`, so rewriting the attribute before
    // the click changes what the chooser hands back.
    await choice.evaluate((element: HTMLElement) => {
      const message = JSON.parse(element.dataset.message ?? "{}") as {
        idToken?: string;
        credential?: { identityToken: string };
      };
      // Swaps the last four characters and keeps the length: "abcdefgh" becomes "abcdAAAA".
      const cut = (token: string) => `${token.slice(0, -4)}AAAA`;
      // The token sits at the top level or inside `credential`, depending on the provider;
      // whichever is present gets altered.
      if (message.idToken) message.idToken = cut(message.idToken);
      if (message.credential)
        message.credential.identityToken = cut(message.credential.identityToken);
      element.dataset.message = JSON.stringify(message);
    });
  }
  // The chooser closes itself on the click; its close is what proves the click landed.
  await Promise.all([
    popup.waitForEvent("close"),
    choice.click({ noWaitAfter: true }).catch(() => undefined),
  ]);
}

// `proof` lists the fields expected after the record's own, in order. `as const` makes it
// readonly, hence the copy by spread when it is passed on.
for (const [customer, account, proof] of [
  [GOOGLE_CUSTOMER, GOOGLE_CUSTOMER.user.name, ["authkey", "idToken"]],
  [APPLE_CUSTOMER, "Agus Wijaya", ["authkey", "identityToken", "nonce"]],
] as const) {
  test(`the ${customer.signIn} customer saves through the chooser; cancelled sends nothing, tampered is refused`, async ({
    page,
    request,
  }) => {
    const path = `profil/save/${customer.signIn}`;
    await openEdit(page, customer);
    await page.getByLabel("Nama").fill("Nama Baru");

    await chooseInPopup(page, null);
    // A request that must not happen offers nothing to wait for, so a fixed pause gives a stray
    // save time to show up.
    await page.waitForTimeout(800);
    expect(await recorded(request, path)).toHaveLength(0);
    await expect(page.getByRole("dialog")).toHaveCount(0);

    // This save does reach the server and counts as the first of the two expected below; the
    // cancelled one adds none.
    await chooseInPopup(page, account, true);
    await closeAlert(page, "Verifikasi akun gagal");

    await chooseInPopup(page, account);
    await closeAlert(page, "Profil berhasil diperbarui");
    const saves = await recordedForms(request, path);
    expect(saves).toHaveLength(2);
    expect(Object.keys(saves[1].fields)).toEqual(
      expectedFields(customer, { name: "Nama Baru" }, [...proof]),
    );
    expect(saves[1].fields.authkey).toBe(customer.socialId);
  });
}

test("the Apple customer's phone check opens the code page with the number encoded", async ({
  page,
  request,
}) => {
  await openEdit(page, APPLE_CUSTOMER);
  await expect(page.getByText("No Telepon belum terverifikasi")).toBeVisible();
  await page.getByRole("button", { name: "Kirim OTP" }).click();
  await closeAlert(page, T.phoneSent);
  const frame = page.locator('iframe[title="Halaman web"]');
  // The plus sign must arrive as `%2B`, because a bare plus in a query string is commonly read as
  // a space. Encoding twice would give `%252B` and fail the match.
  await expect(frame).toHaveAttribute("src", /\/otp\/phone\/verify\/\?phone=%2B6281311110000$/);
  const checks = await recorded(request, "verify/phone/request");
  expect(checks).toHaveLength(1);
  expect(Object.keys(checks[0].body)).not.toContain("phone");
});

test("a picked picture shows in the circle and goes into no request", async ({ page, request }) => {
  await openEdit(page, EMAIL_CUSTOMER);
  // Draws the JPEG in the browser, so no image file is needed. A data URL has its base64 part
  // after the comma, which is what index 1 picks.
  const jpeg = await page.evaluate(() => {
    const canvas = document.createElement("canvas");
    canvas.width = 64;
    canvas.height = 64;
    const context = canvas.getContext("2d");
    if (context) {
      context.fillStyle = "#c0392b";
      context.fillRect(0, 0, 64, 64);
    }
    return canvas.toDataURL("image/jpeg", 0.9).split(",")[1];
  });
  // Recordings are only appended during the test, so slicing at this count leaves just what was
  // sent after the picture was picked.
  const before = (await recorded(request)).length;
  await page.getByRole("button", { name: "Ganti foto" }).click();
  const chooser = page.waitForEvent("filechooser");
  await page
    .getByRole("dialog", { name: "Ambil Gambar" })
    .getByRole("button", { name: "Album" })
    .click();
  await (
    await chooser
  ).setFiles({ name: "avatar.jpg", mimeType: "image/jpeg", buffer: Buffer.from(jpeg, "base64") });
  await expect(page.getByRole("dialog", { name: "Ambil Gambar" })).toHaveCount(0);
  // A `blob:` source shows that the picture is displayed from browser memory and not from an
  // uploaded copy.
  await expect(page.getByRole("img", { name: "Foto profil" })).toHaveAttribute("src", /^blob:/);
  const after = await recorded(request);
  expect(after.slice(before).filter((r) => r.path.startsWith("profil"))).toEqual([]);
});
