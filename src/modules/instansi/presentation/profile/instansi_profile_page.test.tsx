/*
 * Checks the institution's profile page against replaced account calls: what the fields show, when
 * a save is allowed, which proof of identity goes with it, and how a picture is previewed.
 * `profileScreen` loads the profile before the page is mounted and stores the sign-in type, which
 * decides whether a save asks for a password, Google or Apple. The replies are module variables
 * read at the moment of each call, so a test can change them after the screen is up. Sent forms
 * and profile reads are recorded for the assertions.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { INSTITUTION_CUSTOMER } from "../../../../../server/fixtures/customers";
import { right } from "../../../../core/result";
import { InstansiProfileRoute } from "../../instansi_routes";
import { getBox, getIt } from "../../../../services/get_it";
import {
  accountRegistry,
  appleCredential,
  googleAccount,
  profileReply,
  showScreen,
} from "../../../account/account_test_fixture";
import { ProfileBloc } from "../../../account/application/profile/profile_bloc";
import { ProfileEvent } from "../../../account/application/profile/profile_event";
import type { AccountForm } from "../../../account/domain/account_repository";
import { AccountRepository } from "../../../account/domain/account_repository";
import type { AuthUserModel } from "../../../auth/domain/auth_user_model";
import { InstansiProfilePage } from "./instansi_profile_page";

/**
 * The shared fixture is only read; the setup makes copies of it, so a change in one test does not
 * reach the next.
 */
const user = INSTITUTION_CUSTOMER.user;
const sent: AccountForm[] = [];
let fakes: Awaited<ReturnType<typeof accountRegistry>>;
let serviceUser: AuthUserModel;
/**
 * Spread into the reply when a save happens, so a value assigned after `profileScreen` still takes
 * effect.
 */
let saveReply: { success: boolean; message: string; detail: AuthUserModel | null };
let profileReads = 0;

/** The profile of the institution already loaded, as the home screen leaves it; saves recorded. */
async function profileScreen(type = "form") {
  // The registry is built first, since the box, the repository and the bloc used below all come
  // from it. Tests set up their sign-in fakes after this call, because `fakes` is replaced here.
  fakes = await accountRegistry();
  sent.length = 0;
  profileReads = 0;
  serviceUser = { ...user };
  // A save is refused unless a test says otherwise, so the form can be saved repeatedly without a
  // returned record changing the fields.
  saveReply = { success: false, message: "Kata sandi salah", detail: null };
  const authBox = getBox("authBox");
  await authBox.put("user", { ...user });
  await authBox.put("type", type);
  const repository = getIt.get(AccountRepository);
  // Each call counts as one read and answers with the `serviceUser` of that moment.
  repository.getAccount = () => {
    profileReads += 1;
    return profileReply(serviceUser, { verified: true, phoneVerified: true, memberKhusus: true });
  };
  repository.saveAccount = (form) => {
    sent.push(form);
    return Promise.resolve(
      right({ type: "saveAccount", runtimeType: "saveAccount", ...saveReply }),
    );
  };
  const profile = getIt.get(ProfileBloc);
  profile.add(ProfileEvent.request());
  // `memberKhusus` is true in the reply, so it serves as the sign that the profile has arrived.
  // Only then is the page shown, which makes it start from a bloc that is already loaded.
  await waitFor(() => expect(profile.state.memberKhusus).toBe(true));
  showScreen(InstansiProfileRoute(), () => <InstansiProfilePage />);
}

/**
 * The selector limits the match to inputs, leaving out other elements that may carry the same
 * label.
 */
const field = (name: string) => screen.getByLabelText(name, { selector: "input" });
const save = () => userEvent.click(screen.getByRole("button", { name: "SIMPAN" }));
const passwordDialog = () => screen.findByRole("dialog", { name: "Masukan kata sandi" });
const noPasswordDialog = () =>
  waitFor(() => expect(screen.queryByRole("dialog", { name: "Masukan kata sandi" })).toBeNull());
/**
 * Waits 50 milliseconds inside `act`, so that a dialog or a save that should not happen has had
 * time to appear before its absence is checked.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * Answers the password dialog in one of three ways: null leaves the field untouched, an empty text
 * means typed and then emptied, and other text is typed as it stands. It also checks on each
 * opening that the field starts empty, so a kept password would fail the next call.
 */
async function answer(typed: string | null, close: "OK" | "Batal") {
  const dialog = await passwordDialog();
  const input = within(dialog).getByLabelText("Kata sandi");
  expect(input).toHaveValue("");
  expect(input).toHaveAttribute("type", "password");
  // `fireEvent` returns false when a handler has prevented the default action, so these two lines
  // prove that copying and cutting are blocked.
  expect(fireEvent.copy(input)).toBe(false);
  expect(fireEvent.cut(input)).toBe(false);
  if (typed !== null) {
    // For an empty text one "x" is typed and cleared again, which makes the field a changed one,
    // unlike the untouched field of the null case.
    await userEvent.type(input, typed.length > 0 ? typed : "x");
    if (typed === "") await userEvent.clear(input);
  }
  await userEvent.click(within(dialog).getByRole("button", { name: close }));
  await noPasswordDialog();
}

/**
 * Waits for the text inside the alert before pressing OK, and then for the alert to go, so that
 * the next step does not meet a dialog that is still closing.
 */
async function closeAlert(text: string) {
  const alert = await screen.findByRole("dialog", { name: "Kelvaron" });
  await within(alert).findByText(text);
  await userEvent.click(within(alert).getByRole("button", { name: "OK" }));
  await waitFor(() => expect(screen.queryByRole("dialog", { name: "Kelvaron" })).toBeNull());
}

beforeEach(() => {
  // Dialogs left in the body by an earlier test would be found by the role queries of the next
  // one.
  document.body.innerHTML = "";
});

describe("the institution profile", () => {
  it("shows the loaded profile although nothing new is published, then every later one", async () => {
    await profileScreen();
    expect(field("Nama")).toHaveValue(user.name);
    expect(field("Email")).toHaveValue(user.email);
    expect(field("No Telepon")).toHaveValue(user.phone);
    expect(field("Alamat")).toHaveValue(user.address);
    // One read comes from the setup and the second from the page, which asks again although a
    // profile is already there.
    await waitFor(() => expect(profileReads).toBe(2));

    // The name changes on the service side only, and the field must follow once the bloc has read
    // it.
    serviceUser = { ...user, name: "SD Negeri Kesambi II" };
    act(() => getIt.get(ProfileBloc).add(ProfileEvent.request()));
    await waitFor(() => expect(field("Nama")).toHaveValue("SD Negeri Kesambi II"));
  });

  it("an invalid form does nothing and marks nothing; a left field shows its rule's key", async () => {
    await profileScreen();
    // Changed without leaving the fields, so that only the save could mark them.
    fireEvent.change(field("Nama"), { target: { value: "" } });
    // The leading plus sign breaks the "number" rule, just as the empty name breaks "required".
    fireEvent.change(field("No Telepon"), { target: { value: "+6281320456789" } });
    // `fireEvent.click` sends the click alone and moves no focus, so no field is left by it and a
    // mark could only come from the save.
    fireEvent.click(screen.getByRole("button", { name: "SIMPAN" }));
    await settle();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.queryByText("required")).toBeNull();
    expect(sent).toEqual([]);
    // Leaving the fields is what brings the errors up, and the text shown is the rule's key
    // itself.
    fireEvent.blur(field("Nama"));
    fireEvent.blur(field("No Telepon"));
    expect(await screen.findByText("required")).toBeVisible();
    expect(screen.getByText("number")).toBeVisible();
  });

  it("opens the password dialog empty each time, sends the five fields, and keeps no password", async () => {
    await profileScreen();
    await save();
    // Typed but cancelled, so nothing may be sent. Of the four saves up to the count below, only
    // the three closed with OK arrive.
    await answer("rahasia", "Batal");
    await save();
    await answer(null, "OK");
    await closeAlert("Kata sandi salah");
    await save();
    await answer("", "OK");
    await closeAlert("Kata sandi salah");
    await save();
    await answer(INSTITUTION_CUSTOMER.password, "OK");
    await waitFor(() => expect(sent).toHaveLength(3));
    // Absent values go nowhere; an emptied field is an empty text.
    expect(sent.map((form) => form.authkey)).toEqual([null, "", INSTITUTION_CUSTOMER.password]);
    // The comparison covers the order of the keys as well as their names, and a sixth key would
    // fail it.
    expect(Object.keys(sent[2])).toEqual(["name", "email", "phone", "address", "authkey"]);
    expect(sent[2]).toMatchObject({ name: user.name, phone: user.phone });
    await closeAlert("Kata sandi salah");
    await save();
    // Opens the dialog once more after a password was really sent; `answer` checks that the field
    // is empty again.
    await answer(null, "Batal");
  });

  it("after a save the fields show the record returned and the profile is asked again", async () => {
    await profileScreen();
    // The returned address differs from the one typed below, so the final check can tell the
    // service's record from the user's own text.
    const returned = { ...user, address: "Jl. Kesambi Dalam No. 5A", token: "baru" };
    saveReply = { success: true, message: "Profil berhasil diperbarui", detail: returned };
    // The later read must answer with the same record, or it would put the old address back into
    // the field.
    serviceUser = returned;
    await userEvent.clear(field("Alamat"));
    await userEvent.type(field("Alamat"), "jl. kesambi dalam 5a");
    // Counted just before the save, so the reads made while loading are left out of the
    // comparison.
    const reads = profileReads;
    await save();
    await answer("Sekolah#2024", "OK");
    await closeAlert("Profil berhasil diperbarui");
    expect(profileReads).toBeGreaterThan(reads);
    await waitFor(() => expect(field("Alamat")).toHaveValue(returned.address));
  });

  // Each row gives a name, the stored sign-in type, a preparation, the expected keys of the sent
  // form and the expected alert. Null keys mean that nothing may be sent; a null alert means that
  // none is looked for.
  it.each<[string, string, () => void, string[] | null, string | null]>([
    [
      "a chosen Google account",
      "google",
      () => {
        fakes.googleSignIn.nextAccount = googleAccount({ id: "g-1025", email: user.email });
      },
      ["name", "email", "phone", "address", "authkey", "idToken"],
      null,
    ],
    ["a cancelled Google chooser", "google", () => undefined, null, null],
    [
      "a failed Google chooser",
      "google",
      () => {
        // A failed chooser differs from a cancelled one: both send nothing, but only the failure
        // is expected to show an alert.
        fakes.googleSignIn.failure = new Error("popup blocked");
      },
      null,
      "Gagal mengakses Google",
    ],
    [
      "an Apple credential",
      "apple",
      () => {
        fakes.appleSignIn.nextCredential = appleCredential({ userIdentifier: "a-1025" });
      },
      ["name", "email", "phone", "address", "authkey", "identityToken", "nonce"],
      null,
    ],
    ["a cancelled Apple dialog", "apple", () => undefined, null, null],
    ["an unknown sign-in type", "sms", () => undefined, null, null],
  ])("saves after %s with exactly its proof", async (_case, type, arrange, keys, alert) => {
    await profileScreen(type);
    // Runs after the screen is built, because the preparations write to the `fakes` that
    // `profileScreen` has just created.
    arrange();
    await save();
    if (alert !== null) await closeAlert(alert);
    if (keys === null) {
      // With nothing to wait for, the test gives a wrong save time to arrive before it checks that
      // none did.
      await settle();
      expect(sent).toEqual([]);
      return;
    }
    await waitFor(() => expect(sent).toHaveLength(1));
    // Google adds `idToken` to the five fields and Apple adds `identityToken` and `nonce`; a proof
    // of the wrong kind, or an extra one, changes the list of keys.
    expect(Object.keys(sent[0])).toEqual(keys);
  });

  it("shows a picked picture as a preview only; a cancelled pick leaves the sheet open", async () => {
    await profileScreen();
    await userEvent.click(screen.getByRole("button", { name: "Ganti foto" }));
    const sheet = await screen.findByRole("dialog", { name: "Ambil Gambar" });
    // No image has been prepared at this point, so the pick gives none. Unlike the tax-number
    // sheet, this one remains open for another choice.
    await userEvent.click(within(sheet).getByRole("button", { name: "Album" }));
    expect(screen.getByRole("dialog", { name: "Ambil Gambar" })).toBeVisible();
    // With an image prepared, the pick from the same open sheet succeeds, and the sheet closes.
    fakes.imagePicker.next = new Blob(["jpeg"], { type: "image/jpeg" });
    await userEvent.click(within(sheet).getByRole("button", { name: "Kamera" }));
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "Ambil Gambar" })).toBeNull());
    expect(screen.getByRole("img", { name: "Foto profil" })).toHaveAttribute(
      "src",
      expect.stringMatching(/^blob:/),
    );
    // The picture appears under a local blob address, and picking it has sent no form.
    expect(sent).toEqual([]);
  });
});
