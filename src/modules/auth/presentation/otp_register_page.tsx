/*
 * Joins two blocs on one screen: `OtpBloc` has a code sent and reports the phone number,
 * `CodeOtpBloc` holds the code and has it checked. The cells and received messages both write to
 * the same `code` control, and a subscription on that control sends the check once the code is
 * complete; the submit button sends whatever it holds. Results come back through the two bloc
 * listeners, which show an alert and, where the page is finished, navigate from the alert's
 * callback.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import Skeleton from "@mui/material/Skeleton";
import Typography from "@mui/material/Typography";
import { useEffect, useRef } from "react";
import otpImage from "../../../assets/img/otp2.svg";
import { useFormControl } from "../../../core/forms/use_form_control";
import { useNavigator, useWillPop } from "../../../core/router/router_hooks";
import { useBloc, useBlocListener } from "../../../core/use_bloc";
import { usePageBloc } from "../../../core/use_page_bloc";
import { getIt, Tokens } from "../../../services/get_it";
import { InfoDevice } from "../../../services/info_device";
import { MyDialog } from "../../../widgets/my_dialog";
import { SubmitForm } from "../../../widgets/submit_form";
import { CODE_LENGTH, codeFromMessage } from "../application/code_from_message";
import { CodeOtpBloc, CodeOtpEvent } from "../application/code_otp_bloc";
import { OtpBloc, OtpEvent } from "../application/otp_bloc";
import { NETWORK_ERROR } from "../application/sign_in_bloc";
import { AuthAppBar } from "./auth_app_bar";
import { CountDownWidget } from "./count_down_widget";
import { OtpCodeCells } from "./otp_code_cells";

const VERIFIED = "Akun Anda sudah berhasil diverifikasi";

type OtpRegisterPageProps = {
  readonly type: string;
  readonly token: string;
  readonly method: string;
};

/** The page form's submit button, a spinner while the code is checked. */
function VerifikasiButtonWidget({ bloc }: { readonly bloc: CodeOtpBloc }) {
  const state = useBloc(bloc);
  // Disabled during a check, so the button cannot send the same code twice.
  const loading = state.type === "loading";
  return (
    <Box sx={{ p: 2, paddingBottom: "calc(16px + env(safe-area-inset-bottom))" }}>
      <Button
        type="submit"
        variant="contained"
        fullWidth
        disabled={loading}
        sx={{ borderRadius: 999, py: 1.25, textTransform: "none", fontWeight: 600 }}
      >
        {loading ? (
          <CircularProgress size={20} color="inherit" aria-label="Memuat" />
        ) : (
          "Verifikasi"
        )}
      </Button>
    </Box>
  );
}

/**
 * The number shown is the one the service returned with its success, not one passed in by the
 * route. A refused send draws nothing here, as the page's listener reports it in an alert.
 */
function PhoneLine({ bloc }: { readonly bloc: OtpBloc }) {
  const state = useBloc(bloc);
  if (state.type === "initial") {
    return (
      <Skeleton variant="rounded" animation="wave" width={160} height={24} sx={{ mx: "auto" }} />
    );
  }
  if (!state.success) return null;
  return (
    <Typography align="center" sx={{ fontWeight: 700 }}>
      {state.phone}
    </Typography>
  );
}

/**
 * The one-time code: sent on opening, typed into the cells (or taken from a code message on
 * Android) and checked. Back is refused; the screen is left only through its own actions.
 */
export function OtpRegisterPage({ type, token, method }: OtpRegisterPageProps) {
  const otpBloc = usePageBloc(() => getIt.get(OtpBloc));
  const codeBloc = usePageBloc(() => getIt.get(CodeOtpBloc));
  const navigator = useNavigator();
  const code = useFormControl(codeBloc.code);
  // Lets the opening request go out once per page, even if the effect runs again with a new
  // `method` or `token`. Resending adds its event directly and is not held back by this flag.
  const requested = useRef(false);
  // This refusal is why the page's own exits use `popForced` and `popUntilFirst`, which it does
  // not stop.
  useWillPop(() => false);

  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    otpBloc.add(OtpEvent.request(method, token));
  }, [otpBloc, method, token]);

  // A complete code goes off as soon as the cells hold it, whoever filled them.
  useEffect(() => {
    // Compares with the last text seen, so a notification that repeats it does not send a second
    // check. Deleting a digit and typing it again does send one: "123456", "12345", "123456"
    // changes twice and ends complete.
    let previous = codeBloc.code.value;
    return codeBloc.code.valueChanges.subscribe((next) => {
      if (next === previous) return;
      previous = next;
      if (next.length !== CODE_LENGTH) return;
      // Takes the focus out of the cells, which also puts away a phone's on-screen keyboard before
      // the result is shown.
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      codeBloc.add(CodeOtpEvent.mutate(next, type, token));
    });
  }, [codeBloc, type, token]);

  useEffect(() => {
    if (getIt.get(InfoDevice).getOsName() !== "android") return undefined;
    // `listen` returns the function that ends the listening, and the effect passes it to React as
    // its cleanup.
    return getIt.get(Tokens.platform).smsRetriever.listen((text) => {
      const received = codeFromMessage(text);
      // Filling the control is enough, since the subscription above then sends the check. A
      // message without a usable code leaves the cells as they are.
      if (received !== null) codeBloc.code.setValue(received);
    });
  }, [codeBloc]);

  // Covers the opening request and each resend alike: when no code was sent, closing the alert
  // leads back to the page beneath. The network text stands in when the reply has no message.
  useBlocListener(otpBloc, (state) => {
    if (state.type === "result" && !state.success) {
      void MyDialog.showAlert(navigator, state.message ?? NETWORK_ERROR, () =>
        navigator.popForced(),
      );
    }
  });

  // A refusal leaves the page and the typed code in place for correction. Success returns to the
  // tree's first page; this page does not touch the auth state itself, and only passes `type`
  // along with the check.
  useBlocListener(codeBloc, (state) => {
    if (state.type !== "result") return;
    if (state.success) {
      void MyDialog.showAlert(navigator, VERIFIED, () => navigator.popUntilFirst());
    } else {
      void MyDialog.showAlert(navigator, state.message ?? NETWORK_ERROR);
    }
  });

  return (
    <SubmitForm
      onSubmit={() => codeBloc.add(CodeOtpEvent.mutate(codeBloc.code.value, type, token))}
      sx={{ height: "100%", display: "flex", flexDirection: "column" }}
    >
      <AuthAppBar back={false} />
      <Box component="main" sx={{ flex: 1, overflowY: "auto", px: 3, py: 2 }}>
        <Typography variant="h6" component="h1" sx={{ fontWeight: 700 }}>
          OTP Verifikasi
        </Typography>
        <Typography variant="body2">kami telah mengirimkan kode OTP melalui sms</Typography>
        <Box
          component="img"
          src={otpImage}
          alt=""
          sx={{ display: "block", height: 120, mx: "auto", my: 2 }}
        />
        <Typography align="center" sx={{ fontWeight: 700, mb: 1 }}>
          Masukan kode otentifikasi yang dikirim melalui sms ke nomor berikut
        </Typography>
        <PhoneLine bloc={otpBloc} />
        <OtpCodeCells value={code.value} onChange={code.onChange} length={CODE_LENGTH} />
        <Typography align="center" variant="body2" sx={{ mb: 1 }}>
          belum menerima kode OTP ?
        </Typography>
        <CountDownWidget
          onResend={() => otpBloc.add(OtpEvent.request(method, token))}
          onOtherMethod={() => navigator.popForced()}
        />
      </Box>
      <VerifikasiButtonWidget bloc={codeBloc} />
    </SubmitForm>
  );
}
