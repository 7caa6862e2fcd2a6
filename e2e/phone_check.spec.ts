import { expect, test, type APIRequestContext, type Page } from "./guarded_test";
import type { RecordedRequest } from "../server/control";
import { APPLE_CUSTOMER, EMAIL_CUSTOMER } from "../server/fixtures/customers";
import { openPhoneCheck, resetStandIn } from "./support";

const NEW_PHONE = "081355556666";
/**
 * The service paths that would sign a customer in. They are compared as whole paths, so an entry
 * must match without a query.
 */
const SIGN_INS = ["login/form", "login/google", "login/apple", "signin/phone"];

/**
 * Without a path it returns everything recorded since the reset, which the search for unwanted
 * sign-ins needs.
 */
async function requests(request: APIRequestContext, path?: string): Promise<RecordedRequest[]> {
  const query = path === undefined ? "" : `?path=${encodeURIComponent(path)}`;
  const reply = await request.get(`/__control/requests${query}`);
  return ((await reply.json()) as { requests: RecordedRequest[] }).requests;
}

/**
 * Takes the last code in the list, so an earlier one for the same number is passed over. If none
 * was sent it throws with the number, which is easier to trace than a failed entry later.
 */
async function codeSentTo(request: APIRequestContext, phone: string): Promise<string> {
  const reply = await request.get(`/__control/otp?phone=${phone}`);
  const { codes } = (await reply.json()) as { codes: { code: string }[] };
  const latest = codes.at(-1);
  if (latest === undefined) throw new Error(`no code was sent to ${phone}`);
  return latest.code;
}

async function closeAlert(page: Page, text: string) {
  const alert = page.getByRole("dialog").filter({ hasText: text });
  await expect(alert).toBeVisible();
  await alert.getByRole("button", { name: "OK" }).click();
  // Waits until the dialog is gone, so that the next step does not run into it.
  await expect(alert).toBeHidden();
}

const home = (page: Page) => page.getByRole("heading", { name: "Beranda" });
const phoneField = (page: Page) => page.getByLabel("Nomor Telepon", { exact: true });

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test("a signed-in customer's phone check confirms and returns home on the same session", async ({
  page,
  request,
  baseURL,
}) => {
  // An unset base address makes the URL constructor throw, so a wrong setup stops here and not
  // halfway through the check.
  await openPhoneCheck(page, request, new URL(baseURL ?? "").origin);
  await phoneField(page).fill(NEW_PHONE);
  await page.getByRole("button", { name: "Kirim" }).click();

  await page.getByRole("button", { name: `WhatsApp ke ${NEW_PHONE}` }).click();
  await expect(page.getByRole("heading", { name: "OTP Verifikasi" })).toBeVisible();
  await page.getByLabel("Digit 1", { exact: true }).click();
  // The keys go to whatever has the focus. Only the first digit is clicked, so the page itself has
  // to take in the rest of the code.
  await page.keyboard.type(await codeSentTo(request, NEW_PHONE));
  await closeAlert(page, "Akun Anda sudah berhasil diverifikasi");

  await expect(home(page)).toBeVisible();
  await expect(page).toHaveURL(/\/main\/home$/);
  await expect(page.getByRole("heading", { name: "Masukkan Nomor Telepon" })).toHaveCount(0);

  const [check] = await requests(request, "register/bypassed");
  // The check carries the token of the customer who was already signed in, which ties it to the
  // running session.
  expect(check.headers.authorization).toBe(`Bearer ${APPLE_CUSTOMER.user.token}`);
  expect(check.body).toMatchObject({ name: APPLE_CUSTOMER.user.name, phone: NEW_PHONE });
  expect(await requests(request, "verify/list/bypassed")).toHaveLength(1);
  expect(await requests(request, "otp")).toHaveLength(2);

  // The seed's exchange is the only one: the customer was never signed in again.
  const paths = (await requests(request)).map((r) => r.path.split("?")[0]);
  // Paths were cut at the question mark so that they compare as plain names. One token exchange is
  // expected because seeding the session makes it; a second would mean a new sign-in.
  expect(paths.filter((p) => p === "firebase/auth/custom-token")).toHaveLength(1);
  expect(paths.filter((p) => SIGN_INS.includes(p))).toEqual([]);
});

test("a number another customer holds is refused on the phone check, which stays open", async ({
  page,
  request,
  baseURL,
}) => {
  await openPhoneCheck(page, request, new URL(baseURL ?? "").origin);
  // The session belongs to a different customer than the one who holds this number, so the service
  // has to refuse it.
  await phoneField(page).fill(EMAIL_CUSTOMER.user.phone);
  await page.getByRole("button", { name: "Kirim" }).click();
  await closeAlert(page, "Nomor telepon sudah terdaftar");

  await expect(page.getByRole("heading", { name: "Masukkan Nomor Telepon" })).toBeVisible();
  await expect(phoneField(page)).toHaveValue(EMAIL_CUSTOMER.user.phone);
  // An empty record shows that the refusal came before the app asked for the ways to send a code.
  expect(await requests(request, "verify/list/bypassed")).toEqual([]);
});
