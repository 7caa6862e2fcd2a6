/*
 * Shows the customer's profile as an editable form and sends the edits off together with a proof
 * of identity. The form starts from the loaded profile, or from the user kept in the auth box when
 * none is loaded. Saving runs in a fixed order: take the base user, check the form, obtain the
 * proof by sign-in type, then hand one save event to the change bloc. Outcomes of the save and of
 * the phone verification request come back as bloc states, which are turned into dialogs here.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { useEffect, useState } from "react";
import { decodeOrNull } from "../../../core/decode";
import type { StackNavigator } from "../../../core/router/stack_router";
import { useNavigator } from "../../../core/router/router_hooks";
import type { Box as StoreBox } from "../../../platform/boxes/types";
import { WebviewRoute } from "../../webview/webview_routes";
import { getBox, getIt, Tokens } from "../../../services/get_it";
import { SubmitForm } from "../../../widgets/submit_form";
import { NetworkFailure } from "../../../widgets/load_failure";
import { authUserModelSchema, type AuthUserModel } from "../../auth/domain/auth_user_model";
import {
  createAccountEditForm,
  FIELD_MESSAGES,
  type AccountEditForm,
  type EditedKey,
} from "../application/account_edit_form";
import { accountSaveForm } from "../application/account_save_form";
import { PhoneVerifyBloc } from "../application/phone_verify/phone_verify_bloc";
import { PhoneVerifyEvent } from "../application/phone_verify/phone_verify_event";
import { ProfileBloc } from "../application/profile/profile_bloc";
import { ProfileEvent } from "../application/profile/profile_event";
import { ProfileChangeBloc } from "../application/profile_change/profile_change_bloc";
import { ProfileChangeEvent } from "../application/profile_change/profile_change_event";
import { AccountPageFrame } from "./account_page_frame";
import { askPassword } from "./password_prompt";
import { ProfileField } from "./profile_field";
import { ProfilePicture } from "./profile_picture";
import { socialProof } from "./social_proof";
import { useOpenedProfile } from "./use_opened_profile";
import { useOutcomeDialogs } from "./use_outcome_dialogs";

/** The hosted page that takes the phone's one-time code; the number goes in as one value. */
export function phoneVerifyUri(phone: string): string {
  // Encoding keeps the whole number inside one query value: "+62 812" becomes "%2B62%20812", while
  // a bare "+" could be read as a space and an "&" would start another parameter.
  return `/otp/phone/verify/?phone=${encodeURIComponent(phone)}`;
}

const storedUser = (authBox: StoreBox) => decodeOrNull(authUserModelSchema, authBox.get("user"));

/** The fresh proof this save carries, by the stored sign-in type; null: send nothing. */
async function proofFor(
  type: unknown,
  navigator: StackNavigator,
): Promise<Readonly<Record<string, string>> | null> {
  // An empty password confirmed with OK gives an empty proof, so the save still goes out, only
  // without authkey. Null comes from closing the prompt and stops the save, so the two must stay
  // distinct.
  if (type === "form") {
    const password = await askPassword(navigator);
    if (password === null) return null;
    return password === "" ? {} : { authkey: password };
  }
  // Any other stored type, a missing one included, ends in null, and the save stops there.
  return type === "google" || type === "apple" ? socialProof(type, navigator) : null;
}

type FieldProps = {
  readonly form: AccountEditForm;
  readonly name: EditedKey;
  readonly label: string;
  readonly type?: "text" | "email" | "tel";
  readonly autoComplete: string;
  readonly multiline?: boolean;
};

function Field({ form, name, ...props }: FieldProps) {
  return (
    <ProfileField
      control={form.controls[name]}
      messages={FIELD_MESSAGES}
      onType={(text) => form.type(name, text)}
      {...props}
    />
  );
}

/** "Profil Saya": the customer's name, e-mail, phone and address, saved with a fresh proof. */
export function AccountPage() {
  const navigator = useNavigator();
  const [authBox] = useState(() => getBox("authBox"));
  const profile = useOpenedProfile();
  // Only an explicit false counts as unverified. While the flag is undefined the phone is treated
  // as verified, so the "Kirim OTP" button does not show up before the answer is known.
  const phoneVerified = profile.phoneVerified !== false;
  const user: AuthUserModel | null = profile.data ?? storedUser(authBox);
  // The initializer runs on the first render only, so a profile arriving later does not rebuild
  // the form and wipe typed text. The verified flag can change afterwards, which is why the effect
  // below passes it on.
  const [form] = useState(() => createAccountEditForm(user, phoneVerified));
  const changeBloc = getIt.get(ProfileChangeBloc);
  const phoneBloc = getIt.get(PhoneVerifyBloc);

  useEffect(() => form.setPhoneVerified(phoneVerified), [form, phoneVerified]);
  // The void drops the call's result, since React would take a returned function for the effect's
  // cleanup.
  useEffect(() => void getIt.get(Tokens.platform).imagePicker.preload(), []);

  useOutcomeDialogs(changeBloc, navigator, (state) =>
    state.type === "success" || state.type === "fail" ? { message: state.message } : null,
  );
  // On success the verification page is opened from onOk instead of at once, so the message comes
  // before the move. States other than success and fail give null and ask for no dialog.
  useOutcomeDialogs(phoneBloc, navigator, (state) => {
    if (state.type === "fail") return { message: state.message ?? "" };
    if (state.type !== "success") return null;
    const uri = phoneVerifyUri(state.phone);
    return { message: state.message, onOk: () => navigator.push(WebviewRoute({ uri })) };
  });

  const saveBtn = async () => {
    // Read at the moment of saving instead of reusing the rendered user, so the save builds on the
    // newest profile the bloc holds.
    const base = getIt.get(ProfileBloc).state.data ?? storedUser(authBox);
    // The check comes before the proof, so nobody is asked for a password over a form that fails
    // it.
    if (base === null || !form.checkDeclared()) return;
    const proof = await proofFor(authBox.get("type"), navigator);
    if (proof === null) return;
    // The edits are read after the proof has arrived, whereas the base was taken before the wait.
    changeBloc.add(ProfileChangeEvent.save(accountSaveForm(base, form.edits(), proof)));
  };

  return (
    <AccountPageFrame title="Profil Saya">
      <ProfilePicture avatar={user?.avatar} />
      {profile.failed && (
        <NetworkFailure onRetry={() => getIt.get(ProfileBloc).add(ProfileEvent.request())} />
      )}
      <SubmitForm onSubmit={() => void saveBtn()} sx={{ px: 2, pb: 3 }}>
        <Field form={form} name="name" label="Nama" autoComplete="name" />
        <Field form={form} name="email" label="Email" type="email" autoComplete="email" />
        <Box sx={{ display: "flex", gap: 1, alignItems: "flex-start" }}>
          <Field form={form} name="phone" label="No Telepon" type="tel" autoComplete="tel" />
          {phoneVerified ? null : (
            <Button
              type="button"
              variant="outlined"
              onClick={() => phoneBloc.add(PhoneVerifyEvent.request())}
              sx={{ flexShrink: 0, height: 56 }}
            >
              Kirim OTP
            </Button>
          )}
        </Box>
        <Field form={form} name="address" label="Alamat" autoComplete="street-address" multiline />
        <Button
          type="submit"
          variant="contained"
          fullWidth
          disabled={user === null}
          sx={{ mt: 1, py: 1.25, borderRadius: 999, fontWeight: 600 }}
        >
          SIMPAN
        </Button>
      </SubmitForm>
    </AccountPageFrame>
  );
}
