/*
 * Signs in with a phone number, using a form local to the page and a bloc that does the request. A
 * submit sends the number as an event, and the listener answers the resulting state: a token opens
 * the code page, a failure shows an alert, and a refused number leads to an offer to register. The
 * render uses the bloc state only for the loading look of the button.
 */
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import Stack from "@mui/material/Stack";
import SvgIcon from "@mui/material/SvgIcon";
import { TextField } from "../../../widgets/text_field";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { FormControl, FormGroup, submit, Validators } from "../../../core/forms";
import { useNavigator } from "../../../core/router/router_hooks";
import { useBloc, useBlocListener } from "../../../core/use_bloc";
import { usePageBloc } from "../../../core/use_page_bloc";
import { RegisterRoute, VerifyOtpRegisterRoute } from "../auth_routes";
import { getIt } from "../../../services/get_it";
import { MyDialog } from "../../../widgets/my_dialog";
import { SubmitForm } from "../../../widgets/submit_form";
import { useTextControl } from "../../../widgets/use_text_control";
import { SignInBloc } from "../application/sign_in_bloc";
import { SignInEvent } from "../application/sign_in_event";
import { openRegisterOffer } from "./register_offer_dialog";
import { SignInFooter } from "./sign_in_footer";

/**
 * Three rules apply to the number: present, numeric and at least 10 long, so `081234567` with nine
 * digits is refused.
 */
export function createPhoneForm() {
  return new FormGroup({
    phone: new FormControl("", [Validators.required, Validators.number, Validators.minLength(10)]),
  });
}

/** A phone number leads to the one-time-code pages; a refused one may be registered instead. */
export function SignInPhonePage() {
  // Shares the bloc class with the e-mail sign-in page but not its form, as the phone control
  // lives here.
  const bloc = usePageBloc(() => getIt.get(SignInBloc));
  const state = useBloc(bloc);
  const navigator = useNavigator();
  // The function itself is passed, not its result, so React calls it on mount only and the typed
  // number survives re-renders.
  const [form] = useState(createPhoneForm);
  // No messages are given, so an error shows as its bare name, such as `minLength`.
  const phone = useTextControl(form.controls.phone);
  // Disables the button and swaps its text for a spinner, so a second press cannot send the number
  // twice while a request is running.
  const loading = state.type === "loading";

  // Navigation and dialogs are side effects, so they react to a state change here instead of
  // running during a render, where they could repeat.
  useBlocListener(bloc, (next) => {
    switch (next.type) {
      case "phone":
        // The token identifies the pending sign-in on the code page, and `form` is the type passed
        // along with it.
        void navigator.push(VerifyOtpRegisterRoute({ token: next.token, type: "form" }));
        return;
      case "fail":
        void MyDialog.showAlert(navigator, next.message);
        return;
      // Kept apart from `fail` because the user can act on it: the offer resolves to true when
      // they choose to register.
      case "phoneRefused":
        void openRegisterOffer(navigator, next.message).then((register) => {
          // The number is read when the offer is answered, and it prefills the registration form
          // so that the user need not type it again.
          if (register) void navigator.push(RegisterRoute({ phone: form.value.phone }));
        });
        return;
      // Other states, loading among them, need no navigation or dialog.
      default:
        return;
    }
  });

  // The form callback renames `phone` to `number`, because `phone` already holds the text field's
  // props in this scope.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <AppBar position="static">
        <Toolbar>
          <IconButton edge="start" aria-label="Kembali" onClick={() => void navigator.pop()}>
            <SvgIcon>
              <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" />
            </SvgIcon>
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, overflowY: "auto", px: 3, pb: 3 }}>
        <SubmitForm
          onSubmit={() => submit(form, ({ phone: number }) => bloc.add(SignInEvent.phone(number)))}
        >
          <Stack spacing={2} sx={{ pt: 1 }}>
            <Typography variant="h5" component="h1" sx={{ fontWeight: 700 }}>
              Masuk dengan Nomor HP
            </Typography>
            <TextField
              {...phone}
              placeholder="Contoh : 08123456789"
              type="tel"
              fullWidth
              slotProps={{ htmlInput: { inputMode: "tel", "aria-label": "Nomor HP" } }}
            />
            <Box sx={{ textAlign: "center" }}>
              <Button
                type="submit"
                variant="contained"
                disabled={loading}
                sx={{ borderRadius: 999, minWidth: 160, py: 1.25, textTransform: "none" }}
              >
                {loading ? (
                  <CircularProgress size={20} color="inherit" aria-label="Memuat" />
                ) : (
                  "Masuk"
                )}
              </Button>
            </Box>
            <SignInFooter />
          </Stack>
        </SubmitForm>
      </Box>
    </Box>
  );
}
