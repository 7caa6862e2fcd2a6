/*
 * Collects the name and phone number that a Google registration or a phone check still needs, then
 * leads on to the choice of code channel. The form is created from the data the page was opened
 * with, and the install referrer may fill in its referral code. Submitting hands the form's value
 * and the page's type to the bloc; its success state brings the token with which the next page is
 * pushed.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Stack from "@mui/material/Stack";
import { TextField } from "../../../widgets/text_field";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import logo from "../../../assets/icons/img_logo.svg";
import type { ErrorMessages, FormControl } from "../../../core/forms";
import { submit } from "../../../core/forms";
import { useFormControl } from "../../../core/forms/use_form_control";
import { useNavigator } from "../../../core/router/router_hooks";
import { usePageBloc } from "../../../core/use_page_bloc";
import type { ValueMap } from "../../../core/router/args_record";
import { VerifyOtpRegisterRoute } from "../auth_routes";
import { getIt } from "../../../services/get_it";
import { SubmitForm } from "../../../widgets/submit_form";
import { useTextControl } from "../../../widgets/use_text_control";
import { useRequestDialogs } from "../../../widgets/use_request_dialogs";
import { RegisterSosmedBloc, RegisterSosmedEvent } from "../application/register_sosmed_bloc";
import { createRegisterSosmedForm } from "../application/register_sosmed_form";
import { AuthAppBar } from "./auth_app_bar";
import { SignInFooter } from "./sign_in_footer";
import { useInstallReferrer } from "./use_install_referrer";

const REQUIRED = "Kolom ini wajib diisi";

type FieldProps = {
  readonly control: FormControl<string | null>;
  readonly label: string;
  readonly placeholder?: string;
  readonly messages?: ErrorMessages;
};

/**
 * `useTextControl` supplies the value, handlers and error text as props. They are spread after
 * `label` and `placeholder`, so a prop of the same name from the hook would win.
 */
function Field({ control, label, placeholder, messages }: FieldProps) {
  const text = useTextControl(control, messages);
  return (
    <TextField label={label} placeholder={placeholder} {...text} fullWidth variant="outlined" />
  );
}

function ReferralField({ control }: { readonly control: FormControl<string | null> }) {
  // Reading the control through the hook redraws this component when the code arrives after the
  // first render, and it has to run before the early return to keep the order of hooks stable.
  // Deleting the last character also makes the field disappear, since the value is then "".
  const field = useFormControl(control);
  // Shown only while it holds a code, which in practice only the install referrer puts there.
  if (field.value === null || field.value === "") return null;
  return <Field control={control} label="Kode Referral" />;
}

type PhonePageProps = {
  /** "google" completes a Google registration; "bypassed" checks a signed-in customer's phone. */
  readonly type: "google" | "bypassed";
  /**
   * Read once, when the form is created; a later change of this prop doesn't reach the form.
   */
  readonly data: ValueMap;
};

/** Name and phone for the one-time code, sent with the data the page was opened with. */
export function PhonePage({ type, data }: PhonePageProps) {
  const bloc = usePageBloc(() => getIt.get(RegisterSosmedBloc));
  const navigator = useNavigator();
  // The initializer runs on the first render only. Creating the form in the body would replace it
  // on each redraw and lose what was typed.
  const [form] = useState(() => createRegisterSosmedForm(data));
  useInstallReferrer(form.reff);
  // The next route takes its type from the success state, not from this page's prop, so it matches
  // the registration that was answered.
  useRequestDialogs(bloc, navigator, "success", (state) => {
    void navigator.push(VerifyOtpRegisterRoute({ token: state.token, type: state.registerType }));
  });

  const send = () =>
    submit(form.group, (value) => {
      // Taking the focus away closes the on-screen keyboard before the request starts. The check
      // is needed because `activeElement` can be null or an element that is not an `HTMLElement`.
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      bloc.add(RegisterSosmedEvent.register(value, type));
    });

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <AuthAppBar
        action={<Box component="img" src={logo} alt="Kelvaron" sx={{ height: 28, mx: "auto" }} />}
      />
      <Box component="main" sx={{ flex: 1, overflowY: "auto", px: 3, py: 2 }}>
        <SubmitForm onSubmit={send}>
          <Stack spacing={1}>
            <Typography variant="h6" component="h1" sx={{ fontWeight: 700, mb: 1 }}>
              Masukkan Nomor Telepon
            </Typography>
            <Field
              control={form.name}
              label="Nama Lengkap"
              placeholder="Nama Lengkap"
              messages={{ required: REQUIRED }}
            />
            <Field
              control={form.phone}
              label="Nomor Telepon"
              placeholder="Nomor telepon Anda"
              messages={{ required: REQUIRED, number: "Nomor telepon harus angka" }}
            />
            <ReferralField control={form.reff} />
            <Box sx={{ textAlign: "center", py: 2 }}>
              <Button
                type="submit"
                variant="contained"
                sx={{ borderRadius: 999, minWidth: 180, py: 1.25, textTransform: "none" }}
              >
                Kirim
              </Button>
            </Box>
            <SignInFooter />
          </Stack>
        </SubmitForm>
      </Box>
    </Box>
  );
}
