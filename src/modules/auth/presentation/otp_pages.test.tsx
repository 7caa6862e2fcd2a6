/*
 * Drives the page that lists the code channels and the page that takes the one-time code through
 * the real router and registry, with three methods of the auth service replaced by spies. The
 * helper `open` builds a fresh registry, scripts the replies and renders a given page stack;
 * `openCode` uses it to start on the code page with the channel list beneath. Tests then act as a
 * customer would and check both the screen and the exact arguments the service received. The spies
 * have to be in place before rendering, because the pages send their first requests as they open.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { PHONE_CUSTOMER } from "../../../../server/fixtures/customers";
import { left, right, type Either } from "../../../core/result";
import type { RouteRecord } from "../../../core/router/route_record";
import { RouterView } from "../../../core/router/router_view";
import { StackRouter } from "../../../core/router/stack_router";
import { $initGetIt } from "../../../inject";
import { installFeatureModules } from "../../../test_support/feature_modules";
import { Routers } from "../../../router/routers";
import { AuthRouter, MainRouter } from "../../../router/route_table";
import { OtpRegisterRoute, SignInRoute, VerifyOtpRegisterRoute } from "../auth_routes";
import { ProfileRoute } from "../../account/account_routes";
import { getIt } from "../../../services/get_it";
import { ANDROID_UA, provideFakePlatform } from "../../../test_support/fake_platform";
import { AuthBloc } from "../application/auth_bloc";
import { AuthFailures } from "../domain/auth_failures";
import { AuthInterface } from "../domain/auth_interface";
import { AuthResponse, type AuthResponseOf } from "../domain/auth_response";

const PHONE = "085321098765";
/**
 * Passed in place of the Android default to show that listening for code messages depends on the
 * platform.
 */
const IPHONE_UA = "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148";

type OpenOptions = {
  /**
   * The reply to the first list request only; later requests get a success with no channels,
   * whatever is given here.
   */
  readonly list?: Either<AuthFailures, AuthResponseOf<"verifOtp">>;
  /** Answers the first list request in place of `list`, when the test says so. */
  readonly held?: ReturnType<AuthInterface["verifikasiOtp"]>;
  readonly userAgent?: string;
  /**
   * One promise shared by every `getOtp` call, so leaving it pending keeps the code page waiting
   * for its number.
   */
  readonly sent?: ReturnType<AuthInterface["getOtp"]>;
};

/** The screens with the real registry; the service's replies are scripted, strictly decoded. */
async function open(
  tree: typeof AuthRouter,
  records: RouteRecord[],
  {
    list = right(AuthResponse.fromJson("verifOtp", { success: true, data: [], phone: PHONE })),
    held,
    userAgent = ANDROID_UA,
    sent = Promise.resolve(
      right(AuthResponse.fromJson("getOtp", { success: true, phone: PHONE, message: "Terkirim" })),
    ),
  }: OpenOptions = {},
) {
  // The registry outlives a single test. Without the reset, a bloc signed in by one test could
  // still be "authenticated" in the next, which would break the check for "initial".
  getIt.reset();
  const fakes = provideFakePlatform(userAgent);
  await $initGetIt(getIt);
  installFeatureModules(getIt);
  // Spying on this instance works only while the registry hands the same one to the code behind
  // the pages, so it is fetched after the modules are installed and before anything is rendered.
  const auth = getIt.get(AuthInterface);
  // `verifikasiOtp` uses up its one-time reply first and then falls back to an empty success,
  // which is what lets a retry recover from a scripted failure. `codeOtp` accepts "123456" alone
  // and refuses any other code, so a test picks the outcome by what it types.
  const calls = {
    verifikasiOtp: vi
      .spyOn(auth, "verifikasiOtp")
      .mockReturnValueOnce(held ?? Promise.resolve(list))
      .mockResolvedValue(
        right(AuthResponse.fromJson("verifOtp", { success: true, data: [], phone: PHONE })),
      ),
    getOtp: vi.spyOn(auth, "getOtp").mockImplementation(() => sent),
    codeOtp: vi
      .spyOn(auth, "codeOtp")
      .mockImplementation((_token, code) =>
        Promise.resolve(
          right(
            AuthResponse.fromJson(
              "codeOtp",
              code === "123456"
                ? { success: true, message: "Berhasil", detail: PHONE_CUSTOMER.user }
                : { success: false, message: "Kode OTP yang Anda masukkan salah", detail: null },
            ),
          ),
        ),
      ),
  };
  const routers = new Routers();
  const router = new StackRouter(routers.table);
  router.setRootStack([tree(records)]);
  render(
    <RouterView router={router} renderPage={routers.renderPage} pageKind={routers.pageKind} />,
  );
  return { router, calls, fakes };
}

/**
 * Waits 30 ms of real time inside `act`, so that pending promises and the renders they cause are
 * done. It suits checks that something did not happen, such as zero `codeOtp` calls, where
 * `waitFor` would pass at once.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));
const cell = (n: number) => screen.getByLabelText(`Digit ${n}`);
/**
 * Joins the cells into one string, empty cells adding nothing, so "123" in six cells reads "123".
 * The `hidden` option still finds them when an open dialog hides the page behind it from assistive
 * technology.
 */
const cellsText = () =>
  within(screen.getByRole("group", { name: "Kode OTP", hidden: true }))
    .getAllByRole("textbox", { hidden: true })
    .map((input) => (input as HTMLInputElement).value)
    .join("");

describe("VerifyOtpRegisterPage", () => {
  it("shows one card per method in the service's order, each with the number", async () => {
    const list = right(
      AuthResponse.fromJson("verifOtp", {
        success: true,
        data: [
          { type: "sms", label: "SMS" },
          { type: "whatsapp", label: "WhatsApp" },
          { type: "telegram", label: "Telegram" },
        ],
        phone: PHONE,
      }),
    );
    const { calls } = await open(
      AuthRouter,
      [SignInRoute(), VerifyOtpRegisterRoute({ token: "t-1", type: "form" })],
      { list },
    );
    await screen.findByText("Pilih Metode Verifikasi OTP");
    // Picks the cards out of all the buttons by the number they end with. It is a function because
    // the cards have to be looked up again on each `waitFor` attempt.
    const methodCards = () =>
      screen.getAllByRole("button").filter((b) => b.textContent?.endsWith(PHONE));
    await waitFor(() =>
      expect(methodCards().map((card) => card.textContent)).toEqual([
        `SMS ke${PHONE}`,
        `WhatsApp ke${PHONE}`,
        `Telegram ke${PHONE}`,
      ]),
    );
    const cards = methodCards();
    // SMS and WhatsApp have an icon and Telegram has none, yet it still gets a working card: a
    // method without a picture is not dropped.
    expect(cards.map((card) => card.querySelectorAll("svg").length)).toEqual([1, 1, 0]);
    expect(calls.verifikasiOtp.mock.calls).toEqual([["t-1", "form"]]);

    await userEvent.click(cards[2]);
    // The code page loads lazily; a busy machine takes its time.
    await screen.findByText("OTP Verifikasi", {}, { timeout: 10_000 });
    // The page asks for the code from its effect, after its heading is on screen.
    await waitFor(() => expect(calls.getOtp.mock.calls).toEqual([["t-1", "telegram", ""]]));
  });

  it("a spinner stands until the list comes; an empty one shows the headings and no card", async () => {
    // The executor of a promise runs at once, so this placeholder is already replaced when `open`
    // is called.
    let release: () => void = () => undefined;
    const held: ReturnType<AuthInterface["verifikasiOtp"]> = new Promise((resolve) => {
      release = () =>
        resolve(
          right(AuthResponse.fromJson("verifOtp", { success: true, data: [], phone: PHONE })),
        );
    });
    await open(
      AuthRouter,
      [SignInRoute(), VerifyOtpRegisterRoute({ token: "t-1", type: "form" })],
      {
        held,
      },
    );
    expect(await screen.findByRole("progressbar", { name: "Memuat" })).toBeInTheDocument();
    act(() => release());
    await screen.findByText("Pilih Metode Verifikasi OTP");
    expect(screen.queryByRole("progressbar", { name: "Memuat" })).toBeNull();
    expect(screen.getByText(/Pilih salah satu metode/)).toBeInTheDocument();
    // A card's label ends in " ke" ahead of the number, as in "SMS ke", so finding no such text
    // means no card was drawn.
    expect(screen.queryByText(/ ke$/)).toBeNull();
  });

  // The third case decodes without an error although the number is absent, so it is the page's own
  // logic, not the decoder, that has to treat it as a failure.
  it.each([
    ["a failed call", left(AuthFailures.exception())],
    ["a refusal", right(AuthResponse.fromJson("verifOtp", { success: false }))],
    [
      "a success without the number",
      right(AuthResponse.fromJson("verifOtp", { success: true, data: [] })),
    ],
  ])("%s ends the spinner with the network alert, whose retry asks again", async (_case, reply) => {
    const { calls } = await open(
      AuthRouter,
      [SignInRoute(), VerifyOtpRegisterRoute({ token: "t-1", type: "google" })],
      { list: reply },
    );
    // The message may stand in more than one place, hence the `findAll` query here and the first
    // of the retry buttons below.
    expect(await screen.findAllByText("Terjadi kesalahan pada jaringan")).not.toHaveLength(0);
    expect(screen.queryByRole("progressbar", { name: "Memuat" })).toBeNull();
    await userEvent.click(screen.getAllByRole("button", { name: "Coba Lagi" })[0]);
    await screen.findByText("Pilih Metode Verifikasi OTP");
    // One call from opening the page and one from the retry, which got the default success because
    // the scripted reply was spent.
    expect(calls.verifikasiOtp).toHaveBeenCalledTimes(2);
  });
});

const otpRoute = (type = "form") => OtpRegisterRoute({ type, token: "t-1", method: "sms" });

/**
 * Stacks three pages: the tree's first page, the channel list and the code page on top, so tests
 * can see where leaving the code page leads. The type "bypassed" belongs to a signed-in customer,
 * so its stack starts at the profile in the main tree instead of at sign-in.
 */
async function openCode(
  type = "form",
  userAgent = ANDROID_UA,
  sent?: ReturnType<AuthInterface["getOtp"]>,
) {
  const tree = type === "bypassed" ? MainRouter : AuthRouter;
  const first = type === "bypassed" ? ProfileRoute() : SignInRoute();
  const opened = await open(
    tree,
    [first, VerifyOtpRegisterRoute({ token: "t-1", type }), otpRoute(type)],
    { userAgent, sent },
  );
  await screen.findByText("OTP Verifikasi");
  return opened;
}

describe("OtpRegisterPage", () => {
  // Runs even when a test fails halfway, so faked intervals can't leak into the tests after it.
  afterEach(() => {
    vi.useRealTimers();
  });

  it("opening sends one code request; the number shimmers until the reply", async () => {
    let answer: (reply: Awaited<ReturnType<AuthInterface["getOtp"]>>) => void = () => undefined;
    const { calls } = await openCode(
      "form",
      ANDROID_UA,
      new Promise((resolve) => (answer = resolve)),
    );
    // The reply is still pending here, so the skeleton stands where the number will be.
    expect(document.querySelector(".MuiSkeleton-root")).not.toBeNull();
    act(() =>
      answer(
        right(AuthResponse.fromJson("getOtp", { success: true, phone: PHONE, message: null })),
      ),
    );
    expect(await screen.findByText(PHONE)).toBeInTheDocument();
    expect(document.querySelector(".MuiSkeleton-root")).toBeNull();
    // Still a single request after the reply has redrawn the page; a second one would mean the
    // effect ran again. The last argument is the empty signature.
    expect(calls.getOtp.mock.calls).toEqual([["t-1", "sms", ""]]);
  });

  // Each row gives the messages, the text expected in the cells and the number of checks sent.
  // Only a run of exactly six digits counts: "Nomor 12 kode 654321" skips "12" and yields
  // "654321", while "1234567" is not cut down to six. A message without a code doesn't end the
  // listening, as the last row shows.
  it.each([
    ["a six-digit code", ["Kode Kelvaron Anda 123456. Jangan bagikan."], "123456", 1],
    ["runs of 4, 5, 7 and 8 digits", ["PIN 1234", "12345", "1234567", "12345678"], "", 0],
    ["short runs skipped, then six", ["Nomor 12 kode 654321"], "654321", 1],
    ["a later message after a useless one", ["kode 99999", "kode 123456"], "123456", 1],
  ])(
    "on Android a code message with %s fills the cells as told",
    async (_case, messages, code, checks) => {
      const { calls, fakes } = await openCode();
      for (const message of messages) act(() => fakes.smsRetriever.deliver(message));
      await settle();
      expect(cellsText()).toBe(code);
      // Nobody presses a button here, so a count of 1 proves that a filled code is sent by itself,
      // and only once.
      expect(calls.codeOtp).toHaveBeenCalledTimes(checks);
    },
  );

  it("elsewhere nothing listens for code messages", async () => {
    const { fakes } = await openCode("form", IPHONE_UA);
    expect(fakes.smsRetriever.listening).toBe(0);
  });

  it("Verifikasi sends what the cells hold; a wrong code is refused and kept", async () => {
    const { calls } = await openCode();
    const user = userEvent.setup();
    await user.click(cell(1));
    // Each key moves the focus on to the next cell, so typing after one click fills cells 1 to 3.
    await user.keyboard("123");
    await user.click(screen.getByRole("button", { name: "Verifikasi" }));
    // A partial code goes out as it stands when the button is pressed; only the automatic sending
    // waits for six characters.
    expect(calls.codeOtp.mock.calls).toEqual([["t-1", "123"]]);
    expect(await screen.findByText("Kode OTP yang Anda masukkan salah")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "OK" }));
    expect(cellsText()).toBe("123");
    expect(screen.getByText("OTP Verifikasi")).toBeInTheDocument();
  });

  it("a pasted code of eight digits sends its first six and signs in as form", async () => {
    const { calls } = await openCode();
    const user = userEvent.setup();
    await user.click(cell(1));
    // The cells cut the paste to "123456", which is the code the spy accepts, so the sign-in goes
    // through.
    await user.paste("12345678");
    await settle();
    expect(calls.codeOtp.mock.calls).toEqual([["t-1", "123456"]]);
    expect(getIt.get(AuthBloc).state.type).toBe("authenticated");
  });

  it("a confirmed phone check says so and returns to the tree's first page, signing nobody in", async () => {
    await openCode("bypassed");
    const user = userEvent.setup();
    await user.click(cell(1));
    await user.paste("123456");
    expect(await screen.findByText("Akun Anda sudah berhasil diverifikasi")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "OK" }));
    expect(await screen.findByRole("heading", { name: "Profil" })).toBeInTheDocument();
    // The same accepted code as in the form case, but for "bypassed" the customer in the reply
    // must not reach `AuthBloc`.
    expect(getIt.get(AuthBloc).state.type).toBe("initial");
  });

  it("back does nothing; a refused send says why and returns to the channels", async () => {
    // Must come before the page opens, so that an interval it starts is a faked one. `setTimeout`
    // stays real because user-event waits on it between actions.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    const { router, calls } = await openCode();
    await act(() => router.back());
    expect(screen.getByText("OTP Verifikasi")).toBeInTheDocument();

    // Queued after the page's opening request has been answered, so the refusal goes to the
    // resend; set any earlier, it would answer the first request.
    calls.getOtp.mockResolvedValueOnce(
      right(
        AuthResponse.fromJson("getOtp", { success: false, message: "Batas pengiriman tercapai" }),
      ),
    );
    // Moves the clock a full minute in one step, after which the resend button can be pressed.
    act(() => {
      vi.advanceTimersByTime(60_000);
    });
    await userEvent.click(screen.getByRole("button", { name: "KIRIM ULANG" }));
    expect(await screen.findByText("Batas pengiriman tercapai")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(await screen.findByText("Pilih Metode Verifikasi OTP")).toBeInTheDocument();
    expect(calls.getOtp).toHaveBeenCalledTimes(2);
  });
});
