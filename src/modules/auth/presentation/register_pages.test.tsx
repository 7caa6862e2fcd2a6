/*
 * Drives the registration page and both phone-number pages through the real router, with three
 * auth service methods replaced by scripted replies. `open` builds a fresh registry, installs the
 * spies and renders a stack of route records; `fill` then types by label, and the assertions read
 * the screen, the recorded calls or both. The registry is shared between tests, so `open` has to
 * run first in each one. Checks that nothing was sent wait through `settle` first, because a call
 * made a moment later would otherwise go unnoticed.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { EMAIL_CUSTOMER } from "../../../../server/fixtures/customers";
import { left, right } from "../../../core/result";
import type { RouteRecord } from "../../../core/router/route_record";
import { RouterView } from "../../../core/router/router_view";
import { StackRouter } from "../../../core/router/stack_router";
import { $initGetIt } from "../../../inject";
import { installFeatureModules } from "../../../test_support/feature_modules";
import { Routers } from "../../../router/routers";
import { AuthRouter, MainRouter } from "../../../router/route_table";
import { PhoneRoute, RegisterRoute, SignInRoute, VerifyPhoneRoute } from "../auth_routes";
import { ProfileRoute } from "../../account/account_routes";
import { getIt } from "../../../services/get_it";
import { ANDROID_UA, provideFakePlatform } from "../../../test_support/fake_platform";
import { AuthFailures } from "../domain/auth_failures";
import { AuthInterface } from "../domain/auth_interface";
import { AuthResponse } from "../domain/auth_response";

/**
 * Passed only by the iOS referrer case; the other tests run with an Android user agent.
 */
const IPHONE_UA = "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148";

/**
 * Both `register` and `registerSosmed` answer with this. Its token must turn up again as the first
 * argument of `verifikasiOtp`, which is how the tests prove that the reply is carried on to the
 * next page.
 */
const accepted = { success: true, message: "Silakan pilih metode verifikasi", token: "pending-1" };
const channels = { success: true, data: [{ type: "sms", label: "SMS" }], phone: "081355556666" };

/** The screens with the real registry; the service's replies are scripted, strictly decoded. */
async function open(
  tree: typeof AuthRouter,
  records: RouteRecord[],
  { userAgent = ANDROID_UA, referrer = null as string | null } = {},
) {
  // Drops what an earlier test registered, including the auth object whose methods that test had
  // spied on.
  getIt.reset();
  const fakes = provideFakePlatform(userAgent);
  // Set before the render, because `useInstallReferrer` reads the referrer a single time. The
  // default null leaves the referral code untouched.
  fakes.installReferrer.referrer = referrer;
  await $initGetIt(getIt);
  installFeatureModules(getIt);
  // The spies below replace methods on this one object, so the tests count on the pages getting
  // the same instance from `getIt`.
  const auth = getIt.get(AuthInterface);
  // `register` chooses its reply by e-mail: the fixture customer's address is refused, and other
  // addresses are accepted. A refusal is still a `right` holding `success: false`; `left` is kept
  // for calls that fail, as in the network test.
  const calls = {
    register: vi
      .spyOn(auth, "register")
      .mockImplementation((form) =>
        Promise.resolve(
          right(
            AuthResponse.fromJson(
              "register",
              form.email === EMAIL_CUSTOMER.user.email
                ? { success: false, message: "Email sudah terdaftar", token: null }
                : accepted,
            ),
          ),
        ),
      ),
    registerSosmed: vi
      .spyOn(auth, "registerSosmed")
      .mockResolvedValue(right(AuthResponse.fromJson("registerSosmed", accepted))),
    verifikasiOtp: vi
      .spyOn(auth, "verifikasiOtp")
      .mockResolvedValue(right(AuthResponse.fromJson("verifOtp", channels))),
  };
  // One `Routers` instance supplies the route table, the page renderer and the page kinds, so the
  // three agree with each other.
  const routers = new Routers();
  const router = new StackRouter(routers.table);
  // The stack is set before the render, so the first frame already has its pages.
  router.setRootStack([tree(records)]);
  render(
    <RouterView router={router} renderPage={routers.renderPage} pageKind={routers.pageKind} />,
  );
  return { router, calls, auth };
}

/**
 * Matches the whole label and throws when there is no match or more than one. The lookup runs
 * again at each call, so it finds the current element after a re-render.
 */
const field = (label: string) => screen.getByLabelText(label, { exact: true });
/**
 * Waits 30 ms of real time inside `act`, so pending promises and the state updates they cause are
 * finished before a test asserts that something did not happen.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

/**
 * A complete set of valid values keyed by field label; tests override or drop one entry to isolate
 * a single rule. The referral code is left out, so it stays as the page set it.
 */
const FORM: Record<string, string> = {
  "Nama Lengkap": "Rina Marlina",
  Email: "rina@example.co.id",
  "Nomor Telepon": "081355556666",
  "Kata sandi Anda": "rahasia1",
  "Konfirmasi kata sandi": "rahasia1",
};

/**
 * Types in the order of the object's keys, which matters where one field is checked against
 * another. The user-event session is returned so that later clicks continue with the same focus
 * and keyboard state.
 */
async function fill(values: Record<string, string>) {
  const user = userEvent.setup();
  for (const [label, value] of Object.entries(values)) {
    // Clearing first makes the value replace a prefilled one instead of being appended to it.
    await user.clear(field(label));
    // An empty string means "leave this field cleared", which the phone check test uses.
    if (value !== "") await user.type(field(label), value);
  }
  return user;
}

describe("RegisterPage", () => {
  it("an empty submit shows the five required messages and sends nothing", async () => {
    const { calls } = await open(AuthRouter, [SignInRoute(), RegisterRoute()]);
    // `findByRole` waits for the page to appear; the messages can then be read at once, since the
    // click has been awaited.
    await userEvent.click(await screen.findByRole("button", { name: "KIRIM" }));
    for (const message of [
      "Kolom Nama Lengkap harap diisi",
      "Kolom Email harap diisi",
      "Kolom Nomor telepon harap diisi",
      "Kolom Kata sandi harap diisi",
      "Kolom Konfirmasi kata sandi harap diisi",
    ]) {
      expect(screen.getByText(message)).toBeInTheDocument();
    }
    await settle();
    expect(calls.register).not.toHaveBeenCalled();
  });

  // Each row changes one value of `FORM` and names the message expected for it. Shortening the
  // password to `rahas` also makes it differ from the confirmation `rahasia1`, yet the length
  // message must still be shown. Both phone rows hold a character that is not a digit and share
  // one message.
  it.each([
    [
      "passwords that differ in the last character",
      { "Konfirmasi kata sandi": "rahasia2" },
      "Kata sandi tidak sesuai",
    ],
    ["a five-character password", { "Kata sandi Anda": "rahas" }, "Kata sandi minimal 6 huruf"],
    [
      "a phone with a plus sign",
      { "Nomor Telepon": "+6281355556666" },
      "Nomor telepon tidak sesuai",
    ],
    ["a phone with a space", { "Nomor Telepon": "0813 5555" }, "Nomor telepon tidak sesuai"],
  ])("%s is refused on its field and nothing is sent", async (_case, change, message) => {
    const { calls } = await open(AuthRouter, [SignInRoute(), RegisterRoute()]);
    await screen.findByRole("heading", { name: "Pendaftaran" });
    // The spread overrides an entry without moving it, so the fields are still typed in the order
    // of `FORM`.
    const user = await fill({ ...FORM, ...change });
    await user.click(screen.getByRole("button", { name: "KIRIM" }));
    expect(screen.getByText(message)).toBeInTheDocument();
    await settle();
    expect(calls.register).not.toHaveBeenCalled();
  });

  it("the confirmation's mismatch message follows the typing, before any submit", async () => {
    await open(AuthRouter, [SignInRoute(), RegisterRoute()]);
    await screen.findByRole("heading", { name: "Pendaftaran" });
    // The confirmation is one character short and still has the focus, so the message cannot
    // depend on leaving the field.
    const user = await fill({ "Kata sandi Anda": "rahasia1", "Konfirmasi kata sandi": "rahasia" });
    expect(screen.getByText("Kata sandi tidak sesuai")).toBeInTheDocument();

    // Typing appends, so the confirmation becomes `rahasia1` and equals the password.
    await user.type(field("Konfirmasi kata sandi"), "1");
    expect(screen.queryByText("Kata sandi tidak sesuai")).toBeNull();

    // A change of the password itself puts the confirmation's message back.
    await user.type(field("Kata sandi Anda"), "2");
    // The password is now `rahasia12` against `rahasia1`. The confirmation was not touched, so its
    // check has to run on changes of the other field too.
    expect(screen.getByText("Kata sandi tidak sesuai")).toBeInTheDocument();
  });

  it("sends all six controls with the carried phone, and goes on to the channels", async () => {
    const { calls } = await open(AuthRouter, [
      SignInRoute(),
      RegisterRoute({ phone: "081355556666" }),
    ]);
    await screen.findByRole("heading", { name: "Pendaftaran" });
    expect(field("Nomor Telepon")).toHaveValue("081355556666");
    // The phone is taken out of the values to type, so the number in the request can only come
    // from the route argument.
    const { "Nomor Telepon": _phone, ...rest } = FORM;
    const user = await fill(rest);
    await user.click(screen.getByRole("button", { name: "KIRIM" }));
    expect(await screen.findByText("Pilih Metode Verifikasi OTP")).toBeInTheDocument();
    // Compares the whole call list, so a second send fails the test as well as a wrong value. The
    // untouched referral code goes out as an empty string, not null.
    expect(calls.register.mock.calls).toEqual([
      [
        {
          name: "Rina Marlina",
          email: "rina@example.co.id",
          phone: "081355556666",
          pass: "rahasia1",
          repass: "rahasia1",
          reff: "",
        },
      ],
    ]);
    // The token comes from the accepted reply, and `form` marks the ordinary registration.
    expect(calls.verifikasiOtp.mock.calls).toEqual([["pending-1", "form"]]);
  });

  it("a refusal shows the service's message and keeps the form", async () => {
    await open(AuthRouter, [SignInRoute(), RegisterRoute()]);
    await screen.findByRole("heading", { name: "Pendaftaran" });
    // This address selects the refusing branch of the scripted `register`.
    const user = await fill({ ...FORM, Email: EMAIL_CUSTOMER.user.email });
    await user.click(screen.getByRole("button", { name: "KIRIM" }));
    expect(await screen.findByText("Email sudah terdaftar")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "OK" }));
    // Closing the alert must leave the typed values in place and the button usable, so that the
    // user can correct the address and send again.
    expect(field("Email")).toHaveValue(EMAIL_CUSTOMER.user.email);
    expect(screen.getByRole("button", { name: "KIRIM" })).toBeEnabled();
  });

  // The first two rows sit on either side of `MAX_REFERRER_LENGTH`: 10 characters are taken over,
  // 11 are ignored. The iOS text has 6 characters and would pass the length rule, so only the
  // platform can keep it out.
  it.each([
    ["Android, 10 characters", ANDROID_UA, "KODE123456", "KODE123456"],
    ["Android, 11 characters", ANDROID_UA, "utm_source1", ""],
    ["iOS", IPHONE_UA, "KODE12", ""],
  ])(
    "the install referrer on %s fills the referral code: %j",
    async (_case, ua, referrer, reff) => {
      await open(AuthRouter, [SignInRoute(), RegisterRoute()], { userAgent: ua, referrer });
      await screen.findByRole("heading", { name: "Pendaftaran" });
      // The page does not wait for the referrer, so the read needs time to arrive before the field
      // is checked, above all where it must stay empty.
      await settle();
      expect(field("Kode Referral")).toHaveValue(reff);
    },
  );

  it("a scanned code replaces the typed referral code; a closed scanner changes nothing", async () => {
    const { router } = await open(AuthRouter, [SignInRoute(), RegisterRoute()]);
    await screen.findByRole("heading", { name: "Pendaftaran" });
    const user = await fill({ "Kode Referral": "KETIK1" });
    await user.click(screen.getByRole("button", { name: "Pindai kode referral" }));
    await screen.findByRole("heading", { name: "Pindai Kode QR" });
    // Going back closes the scanner without a result, and the typed code must survive that. `void`
    // drops the returned value, so `act` runs synchronously and `waitFor` does the waiting.
    act(() => void router.back());
    await waitFor(() => expect(field("Kode Referral")).toHaveValue("KETIK1"));
    await user.click(screen.getByRole("button", { name: "Pindai kode referral" }));
    await screen.findByRole("heading", { name: "Pindai Kode QR" });
    // The root holds the single tree given to `setRootStack`; the pages inside it belong to the
    // navigator of its child.
    const tree = router.root.entries[0];
    // Narrows the type for the lines below and fails loudly if the stack has another shape.
    if (tree.kind !== "page" || tree.child === undefined) throw new Error("no tree");
    // Pops the scanner with a value, standing in for a successful scan, so no camera is needed.
    act(() => void tree.child?.navigator.popForced("SITI7K2Q"));
    await waitFor(() => expect(field("Kode Referral")).toHaveValue("SITI7K2Q"));
  });
});

describe("PhonePage", () => {
  // A null display name makes the page ask for the name as well; the network test supplies one so
  // that only the phone is left to fill in.
  const googleData = {
    displayName: null,
    email: "rina.marlina@example.com",
    userId: "109876543210987654321",
    imageUrl: null,
    idToken: "x",
  };

  it("the Google completion shows the name and phone messages from the start", async () => {
    await open(AuthRouter, [SignInRoute(), PhoneRoute({ type: "google", data: googleData })]);
    await screen.findByRole("heading", { name: "Masukkan Nomor Telepon" });
    // Two matches, one for the name and one for the phone, before anything is typed or submitted.
    expect(screen.getAllByText("Kolom ini wajib diisi")).toHaveLength(2);
    // Letters replace the required message with the digits-only one on the phone field.
    await fill({ "Nomor Telepon": "08abc" });
    expect(screen.getByText("Nomor telepon harus angka")).toBeInTheDocument();
    expect(screen.queryByLabelText("Kode Referral")).toBeNull();
  });

  it("the phone check refuses a cleared number instead of sending it", async () => {
    const { calls } = await open(MainRouter, [
      ProfileRoute(),
      VerifyPhoneRoute({ type: "bypassed", data: EMAIL_CUSTOMER.user }),
    ]);
    await screen.findByRole("heading", { name: "Masukkan Nomor Telepon" });
    // The number is prefilled from the customer record, so the test has to clear it to reach the
    // empty case.
    expect(field("Nomor Telepon")).toHaveValue(EMAIL_CUSTOMER.user.phone);
    const user = await fill({ "Nomor Telepon": "" });
    await user.click(screen.getByRole("button", { name: "Kirim" }));
    expect(screen.getByText("Kolom ini wajib diisi")).toBeInTheDocument();
    await settle();
    expect(calls.registerSosmed).not.toHaveBeenCalled();
  });

  it("the phone check sends the record beside the form and goes on with its type", async () => {
    const { calls } = await open(MainRouter, [
      ProfileRoute(),
      VerifyPhoneRoute({ type: "bypassed", data: EMAIL_CUSTOMER.user }),
    ]);
    await screen.findByRole("heading", { name: "Masukkan Nomor Telepon" });
    const user = await fill({ "Nomor Telepon": "081399990000" });
    await user.click(screen.getByRole("button", { name: "Kirim" }));
    expect(await screen.findByText("Pilih Metode Verifikasi OTP")).toBeInTheDocument();
    // Takes the first recorded call apart into the sign-up type and the request body.
    const [[type, body]] = calls.registerSosmed.mock.calls;
    expect(type).toBe("bypassed");
    // Phone and referral code come from the form, the other values from the customer record.
    // `toMatchObject` lets the body hold further keys.
    expect(body).toMatchObject({
      name: EMAIL_CUSTOMER.user.name,
      phone: "081399990000",
      reff: "",
      token: EMAIL_CUSTOMER.user.token,
      refcode: EMAIL_CUSTOMER.user.refcode,
      upline: EMAIL_CUSTOMER.user.upline,
    });
    // The type given to the route must reach the channel request unchanged, beside the token of
    // the reply.
    expect(calls.verifikasiOtp.mock.calls).toEqual([["pending-1", "bypassed"]]);
  });

  it("a network failure closes the wait dialog and says so", async () => {
    const { calls } = await open(AuthRouter, [
      SignInRoute(),
      PhoneRoute({ type: "google", data: { ...googleData, displayName: "Rina" } }),
    ]);
    // Overrides the reply scripted in `open`. It has to come after `open`, which creates the spy,
    // and before the click that sends the request.
    calls.registerSosmed.mockResolvedValue(left(AuthFailures.exception()));
    const user = await fill({ "Nomor Telepon": "081355556666" });
    await user.click(screen.getByRole("button", { name: "Kirim" }));
    expect(await screen.findByText("Gagal memproses data")).toBeInTheDocument();
    // Checked once the failure text is on screen, so a wait dialog left open beneath it would be
    // caught.
    expect(screen.queryByText("Mohon menunggu")).toBeNull();
  });
});
