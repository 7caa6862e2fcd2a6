/*
 * Registers a new customer from a form whose phone number may be filled in beforehand and whose
 * referral code can be typed, scanned or taken from the install referrer. Submitting sends the
 * form's value to the bloc as one event, and the bloc's state comes back by two ways: rendering
 * reads it to show loading, while a listener turns a failure into an alert and a success into the
 * next page. The form lives in component state, so it keeps its content through those redraws and
 * through a visit to the scanner.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Card from "@mui/material/Card";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import Stack from "@mui/material/Stack";
import { TextField } from "../../../widgets/text_field";
import { useState } from "react";
import type { ErrorMessages, FormControl } from "../../../core/forms";
import { submit } from "../../../core/forms";
import { useFormControl } from "../../../core/forms/use_form_control";
import { useNavigator } from "../../../core/router/router_hooks";
import { useBloc, useBlocListener } from "../../../core/use_bloc";
import { usePageBloc } from "../../../core/use_page_bloc";
import { QrRoute } from "../../qr/qr_routes";
import { VerifyOtpRegisterRoute } from "../auth_routes";
import { getIt } from "../../../services/get_it";
import { MyDialog } from "../../../widgets/my_dialog";
import { SubmitForm } from "../../../widgets/submit_form";
import { useTextControl } from "../../../widgets/use_text_control";
import { RegisterBloc, RegisterEvent } from "../application/register_bloc";
import { createRegisterForm } from "../application/register_form";
import { AuthAppBar } from "./auth_app_bar";
import { QrScanIcon } from "./otp_icons";
import { SignInFooter } from "./sign_in_footer";
import { useInstallReferrer } from "./use_install_referrer";

/**
 * Shared by both password fields. The confirmation spreads these first and then sets its own
 * `required`, so the later key wins there while the `minLength` text stays the same for both.
 */
const PASS_MESSAGES = {
  required: "Kolom Kata sandi harap diisi",
  minLength: "Kata sandi minimal 6 huruf",
};

type FieldProps = {
  readonly control: FormControl<string>;
  readonly label: string;
  readonly messages?: ErrorMessages;
  readonly type?: "text" | "email" | "tel" | "password";
  readonly inputMode?: "text" | "email" | "tel";
  readonly autoComplete?: string;
  /**
   * Labels the Enter key of an on-screen keyboard: "next" on the fields along the way and "done"
   * on the password confirmation. It has no default, so each new field has to choose.
   */
  readonly enterKeyHint: "next" | "done";
  readonly hint?: string;
};

/**
 * Joins one form control to a text field. `type` decides how the browser treats the input, whereas
 * `inputMode` and `enterKeyHint` only shape the on-screen keyboard and so go to the inner input
 * element.
 */
function Field({
  control,
  label,
  messages,
  type = "text",
  inputMode,
  autoComplete,
  enterKeyHint,
  hint,
}: FieldProps) {
  // The hint passes through the hook together with the messages, so the hook alone decides what
  // text stands with the field.
  const text = useTextControl(control, messages, hint);
  return (
    <TextField
      label={label}
      type={type}
      {...text}
      fullWidth
      variant="standard"
      autoComplete={autoComplete}
      slotProps={{ htmlInput: { inputMode, enterKeyHint } }}
    />
  );
}

/** A new customer's details; an accepted registration goes on to the one-time code. */
export function RegisterPage({ phone }: { readonly phone: string | null }) {
  const bloc = usePageBloc(() => getIt.get(RegisterBloc));
  const state = useBloc(bloc);
  const navigator = useNavigator();
  // Runs on the first render only, so the number is in place before the field is drawn and a later
  // redraw can't overwrite the customer's edits. With null the phone control keeps the value the
  // form was created with; a changed `phone` prop is not picked up afterwards.
  const [form] = useState(() => {
    const created = createRegisterForm();
    if (phone !== null) created.controls.phone.setValue(phone);
    return created;
  });
  const { controls } = form;
  // The referral code is read here instead of through `Field`, as it shows no error messages.
  // Subscribing to the control also makes a scanned code or one from the install referrer appear
  // in the input.
  const reff = useFormControl(controls.reff);
  // Disables the submit button while a request runs, so a second tap can't send the registration
  // twice, and swaps its label for the spinner.
  const loading = state.type === "loading";
  useInstallReferrer(controls.reff);

  // Alerts and navigation belong in a listener because they must happen once per state change;
  // done while rendering, they would repeat on each redraw. The type "form" goes along with the
  // token, so the following pages treat this as a registration by form.
  useBlocListener(bloc, (next) => {
    if (next.type === "fail") void MyDialog.showAlert(navigator, next.message);
    if (next.type === "success") {
      void navigator.push(VerifyOtpRegisterRoute({ token: next.token, type: "form" }));
    }
  });

  const scan = async () => {
    // The promise settles when the scanner page is left, and its result is whatever that page
    // returned.
    const scanned = await navigator.push(QrRoute());
    // Only text replaces the code. Any other result, such as undefined, leaves what the field
    // already held.
    if (typeof scanned === "string") controls.reff.setValue(scanned);
  };

  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <AuthAppBar title="Pendaftaran" />
      <Box component="main" sx={{ flex: 1, overflowY: "auto", p: 2 }}>
        <SubmitForm onSubmit={() => submit(form, (value) => bloc.add(RegisterEvent.mutate(value)))}>
          <Card sx={{ p: 2 }}>
            <Stack spacing={0.5}>
              <Field
                control={controls.name}
                label="Nama Lengkap"
                messages={{ required: "Kolom Nama Lengkap harap diisi" }}
                autoComplete="name"
                enterKeyHint="next"
              />
              <Field
                control={controls.email}
                label="Email"
                messages={{ required: "Kolom Email harap diisi", email: "Email tidak sesuai" }}
                type="email"
                inputMode="email"
                autoComplete="email"
                enterKeyHint="next"
              />
              <Field
                control={controls.phone}
                label="Nomor Telepon"
                messages={{
                  required: "Kolom Nomor telepon harap diisi",
                  number: "Nomor telepon tidak sesuai",
                }}
                type="tel"
                inputMode="tel"
                autoComplete="tel"
                enterKeyHint="next"
              />
              <Field
                control={controls.pass}
                label="Kata sandi Anda"
                messages={PASS_MESSAGES}
                type="password"
                autoComplete="new-password"
                enterKeyHint="next"
              />
              <Field
                control={controls.repass}
                label="Konfirmasi kata sandi"
                messages={{
                  ...PASS_MESSAGES,
                  required: "Kolom Konfirmasi kata sandi harap diisi",
                  mustMatch: "Kata sandi tidak sesuai",
                }}
                type="password"
                autoComplete="new-password"
                enterKeyHint="done"
                hint="Pastikan kata sandi Anda sesuai."
              />
              <Stack direction="row" spacing={1} sx={{ alignItems: "center" }}>
                <IconButton aria-label="Pindai kode referral" onClick={() => void scan()}>
                  <QrScanIcon />
                </IconButton>
                <TextField
                  label="Kode Referral"
                  value={reff.value}
                  onChange={(event) => reff.onChange(event.target.value)}
                  fullWidth
                  variant="standard"
                />
              </Stack>
            </Stack>
          </Card>
          <Box sx={{ textAlign: "center", my: 3 }}>
            <Button
              type="submit"
              variant="contained"
              disabled={loading}
              sx={{ borderRadius: 999, minWidth: 180, py: 1.25, fontWeight: 600 }}
            >
              {loading ? (
                <CircularProgress size={20} color="inherit" aria-label="Memuat" />
              ) : (
                "KIRIM"
              )}
            </Button>
          </Box>
        </SubmitForm>
        <SignInFooter />
      </Box>
    </Box>
  );
}
