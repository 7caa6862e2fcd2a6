// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import { EMAIL_CUSTOMER, PHONE_CUSTOMER } from "../fixtures/customers";
import { API_BASE_PATH } from "../paths";
import { MAX_ATTEMPTS, MAX_SENDS } from "../sign_in/one_time_codes";

type Reply = Record<string, unknown>;

/**
 * Builds an app for one test, with helpers bound to it, so that sent codes and used-up tries are
 * not carried from one test to the next.
 */
function setup() {
  const { app, state } = createApp();
  const post = async (path: string, body: Reply, bearer?: string): Promise<Reply> => {
    const headers: Record<string, string> = { "Content-Type": "application/json" };
    // Without a bearer the header is left out altogether, which lets a test make the same call
    // with and without a session.
    if (bearer !== undefined) headers.Authorization = `Bearer ${bearer}`;
    const response = await app.request(`${API_BASE_PATH}${path}`, {
      method: "POST",
      headers,
      body: JSON.stringify(body),
    });
    return (await response.json()) as Reply;
  };
  // Reads the codes through the control endpoint, because the reply to a send does not contain
  // them. The tests take the first entry as the newest.
  const sentCodes = async (phone: string) => {
    const response = await app.request(`/__control/otp?phone=${phone}`);
    return ((await response.json()) as { codes: { code: string; method: string }[] }).codes;
  };
  return { state, post, sentCodes };
}

/**
 * Must not belong to a fixture customer, or the registration would be refused as a known phone
 * number.
 */
const NEW_PHONE = "081355556666";
/**
 * Valid as it stands, so each refusal case below can change a single field and be sure that this
 * field caused the refusal.
 */
const form = {
  name: "Rina Marlina",
  email: "rina@example.co.id",
  phone: NEW_PHONE,
  pass: "rahasia1",
  repass: "rahasia1",
  reff: "",
};

describe("registration and one-time codes", () => {
  it("a form registration lists the channels, sends a code and signs the new customer in", async () => {
    const { state, post, sentCodes } = setup();
    // This token stands for the pending registration, not for a session: the channel list, the
    // send and the check all pass it on. The session token arrives later, in the detail of the
    // checked code.
    const { token } = await post("register", form);
    expect(await post("verify/list/form", { token })).toEqual({
      success: true,
      data: [
        { type: "sms", label: "SMS" },
        { type: "whatsapp", label: "WhatsApp" },
      ],
      phone: NEW_PHONE,
    });
    // The token belongs to a form registration, so asking for the list under another sign-in type
    // must fail.
    expect(await post("verify/list/google", { token })).toMatchObject({ success: false });

    // The same endpoint does both jobs: with a method it sends a code, with a code it checks it.
    const sent = await post("otp", { token, signature: "", method: "whatsapp" });
    expect(sent).toMatchObject({ success: true, phone: NEW_PHONE });
    const [{ code, method }] = await sentCodes(NEW_PHONE);
    // Searches the whole reply, so the code may not turn up in any field, the message included.
    expect(JSON.stringify(sent)).not.toContain(code);
    expect(method).toBe("whatsapp");

    const checked = await post("otp", { token, code });
    expect(checked).toMatchObject({
      success: true,
      detail: { email: form.email, phone: NEW_PHONE },
    });
    const user = checked.detail as { token: string };
    expect(state.customerByToken(user.token)?.signIn).toBe("form");
    // A used code, or the registration once more, gives nothing.
    expect(await post("otp", { token, code })).toMatchObject({ success: false, detail: null });
    expect(await post("register", form)).toMatchObject({ success: false });
  });

  it.each([
    ["an existing e-mail", { email: EMAIL_CUSTOMER.user.email }, "Email sudah terdaftar"],
    ["an existing phone", { phone: PHONE_CUSTOMER.user.phone }, "Nomor telepon sudah terdaftar"],
    ["different passwords", { repass: "rahasia2" }, "Kata sandi tidak sesuai"],
    ["an unknown referral code", { reff: "NOPE" }, "Kode referral tidak ditemukan"],
  ])("refuses a registration with %s", async (_case, change, message) => {
    const { post } = setup();
    // An exact comparison, so the reply must carry token as null and hold no further data.
    expect(await post("register", { ...form, ...change })).toEqual({
      success: false,
      message,
      token: null,
    });
  });

  it(`refuses a code after ${MAX_ATTEMPTS} wrong tries and a send after ${MAX_SENDS}`, async () => {
    const { post, sentCodes } = setup();
    const { token } = await post("signin/phone", { phone: PHONE_CUSTOMER.user.phone });
    await post("otp", { token, signature: "", method: "sms" });
    const [{ code }] = await sentCodes(PHONE_CUSTOMER.user.phone);
    // Derived from the real code so that it can never match by chance: only if that is "000000"
    // does "111111" take its place.
    const wrong = code === "000000" ? "111111" : "000000";
    for (let i = 0; i < MAX_ATTEMPTS; i += 1) {
      expect(await post("otp", { token, code: wrong })).toMatchObject({
        message: "Kode OTP yang Anda masukkan salah",
      });
    }
    // The right code must fail now, which shows that the wrong tries used it up and not merely
    // that wrong codes are refused.
    expect(await post("otp", { token, code })).toMatchObject({ success: false });

    // Starts at 1 because one code was already sent above. If the limit were 3, the loop would
    // send two more and the next send would be refused.
    for (let i = 1; i < MAX_SENDS; i += 1) {
      expect(await post("otp", { token, method: "sms" })).toMatchObject({ success: true });
    }
    expect(await post("otp", { token, method: "sms" })).toMatchObject({ success: false });
    // The refused send must not spoil the last code that did go out, and the wrong tries on the
    // first code must not count against it.
    const [latest] = await sentCodes(PHONE_CUSTOMER.user.phone);
    expect(await post("otp", { token, code: latest.code })).toMatchObject({
      success: true,
      detail: { email: PHONE_CUSTOMER.user.email },
    });
  });

  it("the phone check needs the session's bearer and changes the number on a right code", async () => {
    const { state, post, sentCodes } = setup();
    // The customer's own data with a new phone number, which is the change the code has to
    // confirm.
    const body = {
      ...EMAIL_CUSTOMER.user,
      name: EMAIL_CUSTOMER.user.name,
      phone: NEW_PHONE,
      reff: "",
    };
    // The same body without the bearer has to fail first; only the session tells whose number is
    // to change.
    expect(await post("register/bypassed", body)).toMatchObject({ success: false });
    const { token } = await post("register/bypassed", body, EMAIL_CUSTOMER.user.token);
    await post("otp", { token, method: "sms" });
    const [{ code }] = await sentCodes(NEW_PHONE);
    // detail is null because the customer already has a session, so no user is handed out as it is
    // after a registration.
    expect(await post("otp", { token, code })).toMatchObject({ success: true, detail: null });
    // Looked up with the old bearer, which shows that the session survives the change of number.
    expect(state.customerByToken(EMAIL_CUSTOMER.user.token)?.user.phone).toBe(NEW_PHONE);
  });

  it("a Google completion without a token the provider signed is refused", async () => {
    // The other fields look plausible, so the refusal must come from the idToken: a user id and an
    // e-mail sent by the client are not enough to open an account.
    const { post } = setup();
    expect(
      await post("register/google", {
        name: "Rina",
        phone: NEW_PHONE,
        reff: "",
        userId: "109876543210987654321",
        email: "rina.marlina@example.com",
        idToken: "not-a-token",
      }),
    ).toMatchObject({ success: false, message: "Akun Google tidak dapat diverifikasi" });
  });
});
