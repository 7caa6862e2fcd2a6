import { expect, test, type APIRequestContext, type Page } from "./guarded_test";
import { NEW_GOOGLE_ACCOUNT } from "../server/fixtures/customers";
import { resetStandIn } from "./support";

const NEW_PHONE = "081355556666";

/**
 * Reads the list once, without polling, so the caller must first wait for a sign that the code
 * went out. With two codes listed, the second is returned; with none, the error stops the test
 * here instead of typing undefined.
 */
async function codeSentTo(request: APIRequestContext, phone: string): Promise<string> {
  const reply = await request.get(`/__control/otp?phone=${phone}`);
  const { codes } = (await reply.json()) as { codes: { code: string }[] };
  const latest = codes.at(-1);
  if (latest === undefined) throw new Error(`no code was sent to ${phone}`);
  return latest.code;
}

async function requests(request: APIRequestContext, path: string): Promise<unknown[]> {
  const reply = await request.get(`/__control/requests?path=${encodeURIComponent(path)}`);
  return ((await reply.json()) as { requests: unknown[] }).requests;
}

/**
 * Narrowed to the main region that holds the code title, so the phone number is looked for on this
 * screen and not on the one before it.
 */
const codeScreen = (page: Page) => page.getByRole("main").filter({ hasText: "OTP Verifikasi" });

/**
 * Clicks the first box only and types the whole code, relying on the page to move the focus from
 * digit to digit.
 */
async function typeCode(page: Page, code: string) {
  await page.getByLabel("Digit 1", { exact: true }).click();
  await page.keyboard.type(code);
}

/**
 * Waits until the dialog is gone, so that the caller's next keys and clicks do not meet it.
 */
async function closeAlert(page: Page, text: string) {
  const alert = page.getByRole("dialog").filter({ hasText: text });
  await expect(alert).toBeVisible();
  await alert.getByRole("button", { name: "OK" }).click();
  await expect(alert).toBeHidden();
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test("a form registration goes through the channel and the code to home", async ({
  page,
  request,
}) => {
  // Installed before the page loads, so that the countdown's timers run on the clock that runFor
  // moves.
  await page.clock.install();
  await page.goto("/");
  await page.getByRole("button", { name: "Daftar" }).click();
  await expect(page.getByRole("heading", { name: "Pendaftaran" })).toBeVisible();
  await page.getByLabel("Nama Lengkap", { exact: true }).fill("Rina Marlina");
  await page.getByLabel("Email", { exact: true }).fill("rina.marlina@example.co.id");
  await page.getByLabel("Nomor Telepon", { exact: true }).fill(NEW_PHONE);
  await page.getByLabel("Kata sandi Anda", { exact: true }).fill("rahasia1");
  await page.getByLabel("Konfirmasi kata sandi", { exact: true }).fill("rahasia2");
  await page.getByRole("button", { name: "KIRIM" }).click();
  await expect(page.getByText("Kata sandi tidak sesuai")).toBeVisible();
  // The mismatch has to be caught in the page: no register request may have left it.
  expect(await requests(request, "register")).toEqual([]);

  await page.getByLabel("Konfirmasi kata sandi", { exact: true }).fill("rahasia1");
  await expect(page.getByText("Kata sandi tidak sesuai")).toBeHidden();
  await page.getByRole("button", { name: "KIRIM" }).click();
  await expect(page.getByText("Pilih Metode Verifikasi OTP")).toBeVisible();
  await page.getByRole("button", { name: `WhatsApp ke ${NEW_PHONE}` }).click();

  await expect(page.getByRole("heading", { name: "OTP Verifikasi" })).toBeVisible();
  await expect(codeScreen(page).getByText(NEW_PHONE, { exact: true })).toBeVisible();
  await expect(page.getByText("tunggu 60 detik")).toBeVisible();
  // The countdown is followed at its edges: 1 second gives 59, another 58 give 1, and the last one
  // completes the 60 and brings the resend button.
  await page.clock.runFor(1000);
  await expect(page.getByText("tunggu 59 detik")).toBeVisible();
  await page.clock.runFor(58_000);
  await expect(page.getByText("tunggu 1 detik")).toBeVisible();
  await expect(page.getByRole("button", { name: "KIRIM ULANG" })).toBeHidden();
  await page.clock.runFor(1000);
  await page.getByRole("button", { name: "KIRIM ULANG" }).click();
  await expect(page.getByText("tunggu 60 detik")).toBeVisible();
  // One request from the channel and one from the resend. Without this wait the first code could
  // be read in place of the second.
  await expect.poll(async () => (await requests(request, "otp")).length).toBe(2);

  const code = await codeSentTo(request, NEW_PHONE);
  // Must differ from the real code: should that be 000000, 111111 is typed instead.
  const wrong = code === "000000" ? "111111" : "000000";
  await typeCode(page, wrong);
  await closeAlert(page, "Kode OTP yang Anda masukkan salah");
  for (let i = 0; i < 6; i += 1) await page.keyboard.press("Backspace");
  await typeCode(page, code);
  await expect(page).toHaveURL(/\/main\/home$/);

  await page.reload();
  await expect(page).toHaveURL(/\/main\/home$/);
});

test("a failed code check ends the wait with the network message and lets the customer retry", async ({
  page,
  request,
}) => {
  await page.goto("/");
  await page.getByRole("button", { name: "Daftar" }).click();
  await page.getByLabel("Nama Lengkap", { exact: true }).fill("Rina Marlina");
  await page.getByLabel("Email", { exact: true }).fill("rina.marlina@example.co.id");
  await page.getByLabel("Nomor Telepon", { exact: true }).fill(NEW_PHONE);
  await page.getByLabel("Kata sandi Anda", { exact: true }).fill("rahasia1");
  await page.getByLabel("Konfirmasi kata sandi", { exact: true }).fill("rahasia1");
  await page.getByRole("button", { name: "KIRIM" }).click();
  await page.getByRole("button", { name: `SMS ke ${NEW_PHONE}` }).click();
  await expect(codeScreen(page).getByText(NEW_PHONE, { exact: true })).toBeVisible();
  const code = await codeSentTo(request, NEW_PHONE);

  // Queued only after the code went out, because the sending uses the otp endpoint too and would
  // have met the failure itself.
  await request.post("/__control/misbehave", {
    data: { endpoint: "otp", mode: "status", status: 503 },
  });
  await typeCode(page, code);
  await closeAlert(page, "Terjadi kesalahan pada jaringan");
  // The digits are still in their boxes, so the button alone sends the same code again.
  await page.getByRole("button", { name: "Verifikasi" }).click();
  await expect(page).toHaveURL(/\/main\/home$/);
});

test("a first Google sign-in completes the registration with a phone and a code", async ({
  page,
  request,
}) => {
  await page.goto("/");
  const popupOpened = page.waitForEvent("popup");
  await page.getByRole("button", { name: "Masuk dengan Google" }).click();
  const popup = await popupOpened;
  const choice = popup.getByRole("button", { name: NEW_GOOGLE_ACCOUNT.displayName });
  await choice.waitFor();
  // The click makes the popup close, so the close is awaited from before the click, and an error
  // from the click itself is dropped.
  await Promise.all([
    popup.waitForEvent("close"),
    choice.click({ noWaitAfter: true }).catch(() => undefined),
  ]);

  await expect(page.getByRole("heading", { name: "Masukkan Nomor Telepon" })).toBeVisible();
  await expect(page.getByLabel("Nama Lengkap", { exact: true })).toHaveValue(
    NEW_GOOGLE_ACCOUNT.displayName,
  );
  await page.getByLabel("Nomor Telepon", { exact: true }).fill(NEW_PHONE);
  await page.getByRole("button", { name: "Kirim" }).click();
  await page.getByRole("button", { name: `SMS ke ${NEW_PHONE}` }).click();
  await expect(codeScreen(page).getByText(NEW_PHONE, { exact: true })).toBeVisible();
  await typeCode(page, await codeSentTo(request, NEW_PHONE));
  await expect(page).toHaveURL(/\/main\/home$/);
  // The whole registration asks Google's list check once, with no second call after the code.
  expect(await requests(request, "verify/list/google")).toHaveLength(1);
});
