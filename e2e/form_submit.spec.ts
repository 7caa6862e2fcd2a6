import { expect, test, type APIRequestContext, type Locator, type Page } from "./guarded_test";
import type { RecordedRequest } from "../server/control";
import { EMAIL_CUSTOMER, PHONE_CUSTOMER } from "../server/fixtures/customers";
import { openPhoneCheck, resetStandIn, seedSession, seriousA11yFindings } from "./support";

const NEW_PHONE = "081355556666";

type FormCase = {
  readonly name: string;
  /** Opens the form and fills it, leaving one press of Enter or of the button to send it. */
  readonly open: (page: Page, request: APIRequestContext, origin: string) => Promise<void>;
  /** The field that takes the Enter. */
  readonly field: string;
  readonly button: string;
  /** The request the form sends: its path and, where the path also serves a read, a body key. */
  readonly path: string;
  readonly bodyKey?: string;
  /** What a successful send leads to. */
  readonly after: (page: Page) => Locator;
};

/**
 * Exact, because a loose match also accepts longer labels that contain the text, and an action on
 * a locator with several matches fails.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
/**
 * Phone sign-in, registration and the phone check all lead to this choice of channel.
 */
const channels = (page: Page) => page.getByText("Pilih Metode Verifikasi OTP");

/**
 * Stops short of sending: the phone sign-in row needs the form unsent, while the one-time code row
 * presses the button itself and goes on from there.
 */
async function openPhoneSignIn(page: Page) {
  await page.goto("/");
  await page.getByRole("button", { name: "Masuk dengan Nomor Hp" }).click();
  await field(page, "Nomor HP").fill(PHONE_CUSTOMER.user.phone);
}

const FORMS: readonly FormCase[] = [
  {
    name: "e-mail sign-in",
    open: async (page) => {
      await page.goto("/");
      await field(page, "Email Anda").fill(EMAIL_CUSTOMER.user.email);
      await field(page, "Katasandi").fill(EMAIL_CUSTOMER.password ?? "");
    },
    field: "Katasandi",
    button: "Masuk",
    path: "login/form",
    after: (page) => page.getByRole("heading", { name: "Beranda" }),
  },
  {
    name: "phone sign-in",
    open: openPhoneSignIn,
    field: "Nomor HP",
    button: "Masuk",
    path: "signin/phone",
    after: channels,
  },
  {
    name: "registration",
    open: async (page) => {
      await page.goto("/");
      await page.getByRole("button", { name: "Daftar" }).click();
      await field(page, "Nama Lengkap").fill("Rina Marlina");
      await field(page, "Email").fill("rina.marlina@example.co.id");
      await field(page, "Nomor Telepon").fill(NEW_PHONE);
      await field(page, "Kata sandi Anda").fill("rahasia1");
      await field(page, "Konfirmasi kata sandi").fill("rahasia1");
    },
    field: "Nama Lengkap",
    button: "KIRIM",
    path: "register",
    after: channels,
  },
  {
    name: "phone check",
    open: async (page, request, origin) => {
      await openPhoneCheck(page, request, origin);
      await field(page, "Nomor Telepon").fill(NEW_PHONE);
    },
    field: "Nomor Telepon",
    button: "Kirim",
    path: "register/bypassed",
    after: channels,
  },
  {
    name: "one-time code",
    // Reaching the code screen already takes two presses that come before the send under test. The
    // body key below keeps any request to the same path without a code out of the count.
    open: async (page) => {
      await openPhoneSignIn(page);
      await page.getByRole("button", { name: "Masuk", exact: true }).click();
      await page.getByRole("button", { name: `SMS ke ${PHONE_CUSTOMER.user.phone}` }).click();
      await field(page, "Digit 1").click();
      // Short of six digits, so that only Enter or the button sends it.
      await page.keyboard.type("123");
    },
    field: "Digit 4",
    button: "Verifikasi",
    path: "otp",
    bodyKey: "code",
    // Three digits are no complete code, so what follows the send is a dialog about the code, not
    // the home screen.
    after: (page) => page.getByRole("dialog").filter({ hasText: "Kode OTP" }),
  },
  {
    name: "address form",
    open: async (page) => {
      await page.goto("/");
      await expect(page.getByRole("heading", { name: "Masuk" })).toBeVisible();
      await seedSession(page);
      await page.goto("/main/address-list");
      const entry = page.getByRole("article", { name: "Siti Rahmawati" });
      await entry.getByRole("button", { name: "UBAH" }).click();
      // Waits until the stored notes are in the field. Filling earlier could let the late value
      // overwrite the new text.
      await expect(field(page, "Detail Alamat Pengiriman")).not.toHaveValue("");
      await field(page, "Detail Alamat Pengiriman").fill("Rumah pagar hijau, bel di kiri pintu");
    },
    field: "Detail Alamat Pengiriman",
    button: "SIMPAN ALAMAT",
    path: "recipient/57",
    bodyKey: "notes",
    after: (page) => page.getByRole("dialog").filter({ hasText: "berhasil diubah" }),
  },
];

async function sent(request: APIRequestContext, form: FormCase): Promise<RecordedRequest[]> {
  const reply = await request.get(`/__control/requests?path=${encodeURIComponent(form.path)}`);
  const { requests } = (await reply.json()) as { requests: RecordedRequest[] };
  const key = form.bodyKey;
  if (key === undefined) return requests;
  // A body can be missing or plain text, and typeof null is also "object", so both checks come
  // before the key lookup. For the address form, a read without a body is dropped and a save
  // carrying notes is kept.
  return requests.filter(
    (r) => typeof r.body === "object" && r.body !== null && Object.hasOwn(r.body, key),
  );
}

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

for (const form of FORMS) {
  test(`${form.name}: Enter in "${form.field}" sends once, and the form has no serious findings`, async ({
    page,
    request,
    baseURL,
  }) => {
    // An unset base URL makes the URL constructor throw, so the walk stops here instead of opening
    // a form with a wrong origin.
    await form.open(page, request, new URL(baseURL ?? "").origin);
    expect(await seriousA11yFindings(page)).toEqual([]);
    // Nothing may have been sent by opening, filling or scanning the form; only then does the 1
    // below belong to the Enter.
    expect(await sent(request, form)).toEqual([]);
    await field(page, form.field).press("Enter");
    await expect(form.after(page)).toBeVisible();
    // Read after the result is on screen, when the request has been answered and recorded.
    expect(await sent(request, form)).toHaveLength(1);
  });

  test(`${form.name}: a click on "${form.button}" sends once`, async ({
    page,
    request,
    baseURL,
  }) => {
    await form.open(page, request, new URL(baseURL ?? "").origin);
    // Exact, since on the e-mail form "Masuk" would otherwise also match "Masuk dengan Nomor Hp".
    await page.getByRole("button", { name: form.button, exact: true }).click();
    await expect(form.after(page)).toBeVisible();
    expect(await sent(request, form)).toHaveLength(1);
  });
}

test("the quantity popup: Enter in its field sets the quantity as SIMPAN does", async ({
  page,
}) => {
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Masuk" })).toBeVisible();
  await seedSession(page);
  await page.reload();
  await page.getByRole("button", { name: "Beli Galon Isi Ulang" }).click();
  await page.getByRole("button", { name: "Jumlah Galon Isi Ulang: 1" }).click();
  const quantity = field(page, "Input Quantity");
  // The refused 0 leaves the popup open with its message, so the same field can take the 3.
  await quantity.fill("0");
  await quantity.press("Enter");
  await expect(page.getByText("Harus lebih dari 1")).toBeVisible();
  await quantity.fill("3");
  await quantity.press("Enter");
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // Three refills at Rp18.000 each make Rp54.000.
  await expect(page.getByRole("button", { name: "Keranjang, 3 Item | Rp54.000" })).toBeVisible();
});
