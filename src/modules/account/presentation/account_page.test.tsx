/*
 * Drives the profile edit screen with fake Google, Apple and picture sources and a repository that
 * records saves and refuses them. Each case begins with `editScreen`, which fills the auth box,
 * replaces the repository's methods, loads the profile through its bloc and only then renders.
 * Saving then runs through validation and a proof of identity, a typed password or a fresh
 * sign-in, before anything reaches `sent`. Cases that change `fakes` or the repository do so after
 * `editScreen`, because it creates both anew.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import {
  APPLE_CUSTOMER,
  EMAIL_CUSTOMER,
  GOOGLE_CUSTOMER,
} from "../../../../server/fixtures/customers";
import { right } from "../../../core/result";
import type { StackRouter } from "../../../core/router/stack_router";
import { AccountRoute } from "../account_routes";
import { getBox, getIt } from "../../../services/get_it";
import type { AuthUserModel } from "../../auth/domain/auth_user_model";
import {
  accountRegistry,
  appleCredential,
  googleAccount,
  profileReply,
  showScreen,
} from "../account_test_fixture";
import { ProfileBloc } from "../application/profile/profile_bloc";
import { ProfileEvent } from "../application/profile/profile_event";
import type { AccountForm } from "../domain/account_repository";
import { AccountRepository } from "../domain/account_repository";
import { AccountPage } from "./account_page";

/**
 * Leaving a field out and giving null differ: defaults apply only to what is left out. A null user
 * means none is stored, and a null phoneVerified means the service did not say.
 */
type Setup = {
  readonly user?: AuthUserModel | null;
  readonly type?: string;
  readonly phoneVerified?: boolean | null;
};

/**
 * Keeps the type beside the form, since the type picks the endpoint and is not part of the form.
 */
const sent: { form: AccountForm; type: string }[] = [];
let fakes: Awaited<ReturnType<typeof accountRegistry>>;
let router: StackRouter;

/** The edit screen over a profile of `user`, its saves and phone checks recorded. */
async function editScreen({
  user = EMAIL_CUSTOMER.user,
  type = "form",
  phoneVerified = true,
}: Setup) {
  fakes = await accountRegistry();
  sent.length = 0;
  const authBox = getBox("authBox");
  // With no user stored the profile's bloc stops before it asks the service, and its state stays
  // the initial one.
  if (user !== null) await authBox.put("user", user);
  // The stored type decides which proof the screen asks for.
  await authBox.put("type", type);
  const repository = getIt.get(AccountRepository);
  repository.getAccount = () => profileReply(user, { verified: true, phoneVerified });
  // Answers with a refusal and no detail, so no saved record comes back to replace what the case
  // set up.
  repository.saveAccount = (form, saveType) => {
    sent.push({ form, type: saveType });
    return Promise.resolve(
      right({
        type: "saveAccount",
        success: false,
        message: "Ditolak",
        detail: null,
        runtimeType: "saveAccount",
      }),
    );
  };
  // The number holds a plus, a space and an ampersand, three characters that change meaning in a
  // query unless they are encoded.
  repository.phoneVerify = () =>
    Promise.resolve(
      right({
        type: "phoneVerify",
        success: true,
        message: "Kode dikirim",
        phone: "+62 813&x",
        runtimeType: "phoneVerify",
      }),
    );
  const profile = getIt.get(ProfileBloc);
  profile.add(ProfileEvent.request());
  // The state starts with phoneVerified true, and showing the stored user does not touch the flag.
  // A case with false or null therefore passes here only once the reply is in, and the screen is
  // rendered with the flag already known.
  await waitFor(() => expect(profile.state.phoneVerified).toBe(phoneVerified));
  router = showScreen(AccountRoute(), () => <AccountPage />);
}

/**
 * MUI renders a multi-line field as a textarea and a single-line one as an input, so both are
 * accepted.
 */
const field = (name: string) => screen.getByLabelText(name, { selector: "input, textarea" });
/** The message under a field, or null. */
function helpOf(name: string): string | null {
  // The help paragraph sits in the same form control as the input. An empty text becomes null on
  // return, so the cases can compare with null for no message.
  const help = field(name).closest(".MuiFormControl-root")?.querySelector("p");
  // MUI keeps the empty line with a zero-width space.
  return help?.textContent?.replace("\u200b", "").trim() || null;
}
const save = () => userEvent.click(screen.getByRole("button", { name: "SIMPAN" }));
/**
 * Finds the text inside the alert and leaves the alert open.
 */
const alertWith = (text: string) =>
  screen.findByRole("dialog", { name: "Kelvaron" }).then((d) => within(d).findByText(text));

/**
 * Checks the prompt on each opening before answering it, so every case that saves with a password
 * also covers the empty start and the field's attributes.
 */
async function answerPrompt(typed: string, close: "OK" | "Batal") {
  const prompt = await screen.findByRole("dialog", { name: "Masukan kata sandi" });
  const input = within(prompt).getByLabelText("Kata sandi");
  expect(input).toHaveValue("");
  expect(input).toHaveAttribute("type", "password");
  expect(input).toHaveAttribute("autocomplete", "current-password");
  // The typed password can be pasted in, never copied or cut out.
  expect(fireEvent.copy(input)).toBe(false);
  // fireEvent returns false when a handler has prevented the default action, so false means the
  // cut was blocked.
  expect(fireEvent.cut(input)).toBe(false);
  if (typed !== "") await userEvent.type(input, typed);
  await userEvent.click(within(prompt).getByRole("button", { name: close }));
  // Waits for the prompt to go, so that a following save cannot find this one instead of its own.
  await waitFor(() =>
    expect(screen.queryByRole("dialog", { name: "Masukan kata sandi" })).toBeNull(),
  );
}

beforeEach(() => {
  document.body.innerHTML = "";
});

describe("the profile edit screen", () => {
  it("sends the stored record with the new address in place, the typed password and no token", async () => {
    await editScreen({});
    await userEvent.clear(field("Alamat"));
    await userEvent.type(field("Alamat"), "Jl. Baru 1");
    await save();
    await answerPrompt(EMAIL_CUSTOMER.password ?? "", "OK");
    await waitFor(() => expect(sent).toHaveLength(1));
    const { token: _token, ...stored } = EMAIL_CUSTOMER.user;
    // Entries are compared instead of objects because array comparison also checks the order. The
    // address keeps its place in the record, and authkey follows at the end.
    expect(Object.entries(sent[0].form)).toEqual(
      Object.entries({ ...stored, address: "Jl. Baru 1", authkey: EMAIL_CUSTOMER.password }),
    );
    expect(sent[0].type).toBe("form");
    // Lets the refusal arrive and be shown before the case ends.
    await alertWith("Ditolak");
  });

  // The repository that drops nulls from the body is replaced here, so the missing upline has to
  // be the screen's own doing.
  it("leaves a stored record's field without value out of the save", async () => {
    await editScreen({ user: { ...EMAIL_CUSTOMER.user, upline: null } });
    await save();
    await answerPrompt("x", "OK");
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(Object.keys(sent[0].form)).not.toContain("upline");
    expect(sent[0].form).toHaveProperty("refcode", EMAIL_CUSTOMER.user.refcode);
  });

  // The first prompt is filled and cancelled, the second must open empty. The single entry in
  // `sent` belongs to the second save, which shows that the cancelled one sent nothing.
  it("opens the prompt empty at every save; OK with nothing typed sends no authkey, Batal sends nothing", async () => {
    await editScreen({});
    await save();
    await answerPrompt("rahasia", "Batal");
    await save();
    await answerPrompt("", "OK");
    await waitFor(() => expect(sent).toHaveLength(1));
    // An empty password is left out altogether, not sent as an empty text.
    expect(sent[0].form).not.toHaveProperty("authkey");
  });

  // Each row gives the stored type, what the fakes will answer, the proof expected in the form and
  // the alert. A null proof means nothing is sent. If the alert is null too, the save ends
  // silently, as it does after a cancelled dialog or for a type the screen has no proof for.
  it.each<[string, string, () => void, Record<string, string> | null, string | null]>([
    [
      "a chosen Google account",
      "google",
      () => {
        fakes.googleSignIn.nextAccount = googleAccount();
      },
      { authkey: GOOGLE_CUSTOMER.socialId ?? "", idToken: "google-token" },
      null,
    ],
    ...(["idToken", "id"] as const).map((key): [string, string, () => void, null, string] => [
      `a Google account with an empty ${key}`,
      "google",
      () => {
        // An account that lacks either its id or its token proves nothing and counts as a failure,
        // not as a cancelled chooser.
        fakes.googleSignIn.nextAccount = googleAccount({ [key]: "" });
      },
      null,
      "Gagal mengakses Google",
    ]),
    ["a cancelled Google chooser", "google", () => undefined, null, null],
    [
      "a failed Google chooser",
      "google",
      () => {
        // The thrown text must not reach the customer; the alert shows the fixed Google message.
        fakes.googleSignIn.failure = new Error("popup blocked");
      },
      null,
      "Gagal mengakses Google",
    ],
    [
      "an Apple credential",
      "apple",
      () => {
        // The nonce has to be sent along with the identity token, because the token is bound to
        // it.
        fakes.appleSignIn.nextCredential = appleCredential();
      },
      { authkey: APPLE_CUSTOMER.socialId ?? "", identityToken: "apple-token", nonce: "raw-nonce" },
      null,
    ],
    ["a cancelled Apple dialog", "apple", () => undefined, null, null],
    ...(["identityToken", "userIdentifier"] as const).map(
      (key): [string, string, () => void, null, string] => [
        `an Apple credential without ${key}`,
        "apple",
        () => {
          // A missing value arrives as null here, where the Google rows use an empty text; both
          // have to end in the failure.
          fakes.appleSignIn.nextCredential = appleCredential({ [key]: null });
        },
        null,
        "Tidak dapat mengautentikasi akun Apple ID",
      ],
    ),
    ["an unknown sign-in type", "sms", () => undefined, null, null],
  ])("saves after %s with exactly its proof", async (_case, type, arrange, proof, alert) => {
    const user = type === "apple" ? APPLE_CUSTOMER.user : GOOGLE_CUSTOMER.user;
    await editScreen({ user, type });
    // Runs after the screen is set up, since the row's function writes to the fakes created there.
    arrange();
    await save();
    if (alert !== null) await alertWith(alert);
    // The outer list holds one entry for each request, so this also shows that a single save asks
    // Apple just once.
    if (type === "apple")
      expect(fakes.appleSignIn.requestedScopes).toEqual([["email", "fullName"]]);
    if (proof === null) {
      // There is no event to wait for when nothing should happen, so a wrong save gets 50 ms to
      // show itself. act lets React finish its updates in that time.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(sent).toEqual([]);
      // Rules out the password prompt as well as an alert.
      if (alert === null) expect(screen.queryByRole("dialog")).toBeNull();
      return;
    }
    await waitFor(() => expect(sent).toHaveLength(1));
    // Takes upline out because the screen omits it when null, while toEqual would treat a null
    // entry as a difference.
    const { token: _token, upline, ...stored } = user;
    // The whole form is compared, so a leftover token or a field of another sign-in type would
    // fail the row.
    expect(sent[0].form).toEqual({ ...stored, ...(upline === null ? {} : { upline }), ...proof });
    expect(sent[0].type).toBe(type);
  });

  // No account is prepared, so each chooser ends as cancelled. The second one still opens, which
  // shows that a cancelled save does not block the next.
  it("asks Google again at every save", async () => {
    await editScreen({ user: GOOGLE_CUSTOMER.user, type: "google" });
    await save();
    await save();
    expect(fakes.googleSignIn.chooserOpenedSignedIn).toHaveLength(2);
  });

  // Emptiness is judged first, then the form of the number, then its verification. Seven
  // characters are too few and nine are enough. Only a phoneVerified of false brings the
  // unverified message; null, where the service did not say, shows none.
  it.each<[string, string, boolean | null, string | null]>([
    ["an empty number", "", false, "Kolom ini wajib diisi"],
    ["seven characters", "0812345", false, "Masukan No Telepon dengan benar"],
    ["a well-formed unverified number", "081234567", false, "No Telepon belum terverifikasi"],
    ["a verified number", "081234567", true, null],
    ["an unknown verification", "081234567", null, null],
  ])("shows from the start, for %s, its message", async (_case, phone, verified, message) => {
    await editScreen({ user: { ...EMAIL_CUSTOMER.user, phone }, phoneVerified: verified });
    // Nothing has been typed or pressed yet, so the message has to be there from the first
    // rendering.
    expect(helpOf("No Telepon")).toBe(message);
    // The button depends on the flag alone: it is offered even for the empty number, and not when
    // the flag is null.
    expect(screen.queryByRole("button", { name: "Kirim OTP" }) !== null).toBe(verified === false);
  });

  it("shows the phone as verified once a later profile says its code was verified", async () => {
    await editScreen({ phoneVerified: false });
    expect(helpOf("No Telepon")).toBe("No Telepon belum terverifikasi");
    const repository = getIt.get(AccountRepository);
    // Kept before the method is replaced, because the new one calls it; looking it up later would
    // make it call itself without end.
    const unverified = repository.getAccount.bind(repository);
    repository.getAccount = async () => {
      const reply = await unverified();
      return reply.isLeft ? reply : right({ ...reply.value, phoneVerified: true });
    };
    // A request asks the service again each time, whereas an opened event is ignored once the
    // profile has been asked for.
    getIt.get(ProfileBloc).add(ProfileEvent.request());
    await waitFor(() => expect(screen.queryByRole("button", { name: "Kirim OTP" })).toBeNull());
    expect(helpOf("No Telepon")).toBeNull();
  });

  it.each([
    ["an empty e-mail", "", "Kolom ini wajib diisi"],
    ["an e-mail without domain", "siti@", "Masukan email dengan benar"],
    ["an e-mail with a space", "siti @contoh.id", "Masukan email dengan benar"],
  ])("refuses %s with its message and asks for no password", async (_case, email, message) => {
    await editScreen({});
    await userEvent.clear(field("Email"));
    if (email !== "") await userEvent.type(field("Email"), email);
    await save();
    await waitFor(() => expect(helpOf("Email")).toBe(message));
    // The prompt comes after validation, so a refused field must not lead to a question about the
    // password.
    expect(screen.queryByRole("dialog", { name: "Masukan kata sandi" })).toBeNull();
    expect(sent).toEqual([]);
  });

  // The number stays unverified throughout. The first save stops at the empty name, and the second
  // goes through with the phone message still showing.
  it("a phone message does not hold the save back; an empty name does", async () => {
    await editScreen({ phoneVerified: false });
    await userEvent.clear(field("Nama"));
    await save();
    expect(await screen.findByText("Kolom ini wajib diisi")).toBeVisible();
    expect(screen.queryByRole("dialog", { name: "Masukan kata sandi" })).toBeNull();
    await userEvent.type(field("Nama"), "Siti");
    await save();
    await answerPrompt("x", "OK");
    await waitFor(() => expect(sent).toHaveLength(1));
  });

  it("opens the code page with the answered number as one value after the alert's OK", async () => {
    await editScreen({ phoneVerified: false });
    await userEvent.click(screen.getByRole("button", { name: "Kirim OTP" }));
    const alert = await screen.findByRole("dialog", { name: "Kelvaron" });
    await within(alert).findByText("Kode dikirim");
    await userEvent.click(within(alert).getByRole("button", { name: "OK" }));
    await screen.findByRole("heading", { name: "WebviewRoute" });
    // The number becomes %2B62%20813%26x. Unencoded, the ampersand would end the phone value after
    // 813 and the plus could be read as a space.
    expect(router.topPage()?.record.args).toMatchObject({
      uri: `/otp/phone/verify/?phone=${encodeURIComponent("+62 813&x")}`,
    });
  });

  // The picker has nothing to give for the first pick, so the sheet stays and the second pick can
  // use it again.
  it("shows a picked picture in the circle; a pick of nothing leaves the sheet open", async () => {
    await editScreen({});
    await userEvent.click(screen.getByRole("button", { name: "Ganti foto" }));
    const sheet = await screen.findByRole("dialog", { name: "Ambil Gambar" });
    await userEvent.click(within(sheet).getByRole("button", { name: "Album" }));
    expect(screen.getByRole("dialog", { name: "Ambil Gambar" })).toBeVisible();
    fakes.imagePicker.next = new Blob(["jpeg"], { type: "image/jpeg" });
    await userEvent.click(within(sheet).getByRole("button", { name: "Kamera" }));
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "Ambil Gambar" })).toBeNull());
    // Both picks reached the picker in this order, including the one that gave nothing.
    expect(fakes.imagePicker.sources).toEqual(["album", "camera"]);
    // A blob address shows that the picked picture is displayed, not the stored avatar.
    expect(screen.getByRole("img", { name: "Foto profil" })).toHaveAttribute(
      "src",
      expect.stringMatching(/^blob:/),
    );
  });

  // The profile's data stays null without a stored user, and the screen has to manage without a
  // record to edit or save.
  it("without any user record shows empty fields and a disabled SIMPAN", async () => {
    await editScreen({ user: null });
    for (const name of ["Nama", "Email", "No Telepon", "Alamat"]) {
      expect(field(name)).toHaveValue("");
    }
    expect(screen.getByRole("button", { name: "SIMPAN" })).toBeDisabled();
  });
});
