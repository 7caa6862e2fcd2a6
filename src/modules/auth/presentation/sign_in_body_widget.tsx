/*
 * Lays out the sign-in screen and turns each user action into either a bloc event or a route push.
 * The e-mail form, Google and Apple go to the bloc through `bloc.add`; the phone sign-in,
 * registration and the web pages go straight to the navigator. The widget does not listen to bloc
 * states, so results and dialogs are left to the page that hosts it. `FormField` ties each of the
 * bloc's form controls to a text field with its own messages.
 */
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Link from "@mui/material/Link";
import Stack from "@mui/material/Stack";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import logo from "../../../assets/icons/img_logo.svg";
import type { ErrorMessages, FormControl } from "../../../core/forms";
import { useNavigator } from "../../../core/router/router_hooks";
import { RegisterRoute, SignInPhoneRoute } from "../auth_routes";
import { WebviewRoute } from "../../webview/webview_routes";
import { LineTextField } from "../../../widgets/line_text_field";
import { SubmitForm } from "../../../widgets/submit_form";
import { useTextControl } from "../../../widgets/use_text_control";
import type { SignInBloc } from "../application/sign_in_bloc";
import { SignInEvent } from "../application/sign_in_event";
import { SignInFooter } from "./sign_in_footer";
import { AppleIcon, GoogleIcon, MessageIcon } from "./sign_in_icons";
import { SosmedButton } from "./sosmed_button";

/**
 * Keyed by the name of the failed validator, so a key here has to match the error name that the
 * control reports.
 */
const EMAIL_MESSAGES: ErrorMessages = {
  email: "Masukan email dengan benar",
  required: "Kolom Email wajib diisi",
};
/**
 * The length text repeats the validator's limit in words: five characters are refused and six
 * accepted. A change of the limit needs a change here too.
 */
const PASSWORD_MESSAGES: ErrorMessages = {
  required: "Kolom Password wajib diisi",
  minLength: "Minimal panjang 6 karakter",
};

/**
 * What one field needs: the bloc's own control, so typed text lands directly in the form that is
 * later submitted, and the messages for its errors.
 */
type FormFieldProps = {
  readonly control: FormControl<string>;
  readonly label: string;
  readonly messages: ErrorMessages;
  /**
   * Decides both the input type and the on-screen keyboard; a password is masked but keeps the
   * plain text keyboard.
   */
  readonly type: "email" | "password";
};

/**
 * A component of its own, so that each control gets a separate `useTextControl` call with its own
 * state.
 */
function FormField({ control, label, messages, type }: FormFieldProps) {
  // The result is spread after `label` and `type`, so a prop of the same name from the hook would
  // win over them; `inputMode` comes last and wins over the hook.
  const text = useTextControl(control, messages);
  return (
    <LineTextField
      label={label}
      type={type}
      {...text}
      inputMode={type === "email" ? "email" : "text"}
    />
  );
}

/** The sign-in form and the other ways in, bound to the screen's state holder. */
export function SignInBodyWidget({
  bloc,
  isIos,
}: {
  readonly bloc: Pick<SignInBloc, "form" | "add">;
  /** The Apple button shows on iOS only. */
  readonly isIos: boolean;
}) {
  // The nearest navigator, so the pushed pages go on top of this screen and going back returns to
  // it.
  const navigator = useNavigator();
  // Returns a click handler instead of navigating at once: `web("/terms/")` in the markup only
  // prepares the push, which happens on the click. `void` marks the push result as deliberately
  // unused.
  const web = (uri: string) => () => void navigator.push(WebviewRoute({ uri }));
  // Everything below the app bar sits inside one form, so the kind of each button matters. Only
  // the first "Masuk" button has type `submit`. A Material UI `Button` defaults to type `button`,
  // but a plain HTML button inside a form submits it, which is why the two `Link` elements
  // rendered as buttons set `type="button"` themselves. Without that, opening the terms would also
  // send the form.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <AppBar position="static">
        <Toolbar sx={{ justifyContent: "center" }}>
          <Box component="img" src={logo} alt="Kelvaron" sx={{ height: 32 }} />
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, overflowY: "auto", px: 3, pb: 3 }}>
        <SubmitForm onSubmit={() => bloc.add(SignInEvent.form())}>
          <Stack spacing={1.5} sx={{ pt: 2 }}>
            <Typography variant="h5" component="h1" sx={{ fontWeight: 700 }}>
              Masuk
            </Typography>
            <FormField
              control={bloc.form.controls.email}
              label="Email Anda"
              messages={EMAIL_MESSAGES}
              type="email"
            />
            <FormField
              control={bloc.form.controls.password}
              label="Katasandi"
              messages={PASSWORD_MESSAGES}
              type="password"
            />
            <Box sx={{ textAlign: "right" }}>
              <Button variant="text" onClick={web("/forgot/")} sx={{ textTransform: "none" }}>
                Lupa Password?
              </Button>
            </Box>
            <Button
              type="submit"
              variant="contained"
              sx={{ borderRadius: 999, py: 1.25, textTransform: "none", fontWeight: 600 }}
            >
              Masuk
            </Button>
            <SosmedButton
              icon={<MessageIcon />}
              label="Masuk dengan Nomor Hp"
              onPress={() => void navigator.push(SignInPhoneRoute())}
              color="#ffffff"
              labelColor="#000000"
            />
            <SosmedButton
              icon={<GoogleIcon />}
              label="Masuk dengan Google"
              onPress={() => bloc.add(SignInEvent.google())}
              color="#ffffff"
              labelColor="#000000"
            />
            {isIos && (
              <SosmedButton
                icon={<AppleIcon />}
                label="Masuk dengan Apple"
                onPress={() => bloc.add(SignInEvent.apple())}
                color="#000000"
                labelColor="#ffffff"
              />
            )}
            <Stack direction="row" sx={{ alignItems: "center" }}>
              <Typography variant="body2" align="center" sx={{ flex: 2 }}>
                Belum punya akun?
              </Typography>
              <Button
                variant="text"
                onClick={() => void navigator.push(RegisterRoute())}
                sx={{ flex: 1, textTransform: "none", fontWeight: 700 }}
              >
                Daftar
              </Button>
            </Stack>
            <Typography variant="caption" component="p" align="center">
              Dengan masuk atau mendaftar, Anda menyetujui{" "}
              <Link
                component="button"
                type="button"
                variant="caption"
                onClick={web("/terms/")}
                sx={{ fontWeight: 700 }}
              >
                Ketentuan Layanan
              </Link>{" "}
              dan{" "}
              <Link
                component="button"
                type="button"
                variant="caption"
                onClick={web("/terms/policy/")}
                sx={{ fontWeight: 700 }}
              >
                Kebijakan Privasi
              </Link>
            </Typography>
            <SignInFooter />
          </Stack>
        </SubmitForm>
      </Box>
    </Box>
  );
}
