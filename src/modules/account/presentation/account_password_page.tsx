/*
 * Collects the old password, the new one and its repetition, and sends them for saving. `submit`
 * gets the form and a callback that adds a save event with the form's value to the bloc. The
 * bloc's answer does not return through that call: it arrives as a state, which
 * `useOutcomeDialogs` turns into a message.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Stack from "@mui/material/Stack";
import { useState } from "react";
import { submit } from "../../../core/forms";
import { useNavigator } from "../../../core/router/router_hooks";
import { getIt } from "../../../services/get_it";
import { SubmitForm } from "../../../widgets/submit_form";
import { createPasswordForm, PASSWORD_MESSAGES } from "../application/password_form";
import { PasswordChangeBloc } from "../application/password_change/password_change_bloc";
import { PasswordChangeEvent } from "../application/password_change/password_change_event";
import { AccountPageFrame } from "./account_page_frame";
import { useOutcomeDialogs } from "./use_outcome_dialogs";
import { ValidatedField } from "./validated_field";

/** "Ubah Kata Sandi": closes after "OK" on a changed password; a refusal keeps what was typed. */
export function AccountPasswordPage() {
  const navigator = useNavigator();
  // The factory is passed uncalled, so React runs it on mount and keeps that form for the life of
  // the page. What was typed therefore survives re-renders, and reopening the page starts with a
  // new form.
  const [form] = useState(createPasswordForm);
  const bloc = getIt.get(PasswordChangeBloc);
  // Maps a state to what the dialog needs; a state other than "result" gives null, so there is no
  // message for it. A result with `success` true pops this page on "OK", while one with `success`
  // false has no `onOk` and stays here.
  useOutcomeDialogs(bloc, navigator, (state) =>
    state.type === "result"
      ? { message: state.message, onOk: state.success ? () => navigator.pop() : undefined }
      : null,
  );
  const { controls } = form;
  return (
    <AccountPageFrame title="Ubah Kata Sandi">
      <SubmitForm
        onSubmit={() => submit(form, (value) => bloc.add(PasswordChangeEvent.save(value)))}
        sx={{ p: 2 }}
      >
        <Stack spacing={1}>
          <ValidatedField
            control={controls.old_pass}
            label="Kata Sandi Lama"
            type="password"
            autoComplete="current-password"
            messages={PASSWORD_MESSAGES}
          />
          <ValidatedField
            control={controls.new_pass}
            label="Kata Sandi Baru"
            type="password"
            autoComplete="new-password"
            messages={PASSWORD_MESSAGES}
          />
          <ValidatedField
            control={controls.repass}
            label="Konfirmasi Kata Sandi Baru"
            type="password"
            autoComplete="new-password"
            messages={PASSWORD_MESSAGES}
            hint="Pastikan kata sandi Anda sesuai"
          />
        </Stack>
        <Box sx={{ mt: 2 }}>
          <Button
            type="submit"
            variant="contained"
            fullWidth
            sx={{ py: 1.25, borderRadius: 999, fontWeight: 600 }}
          >
            SIMPAN
          </Button>
        </Box>
      </SubmitForm>
    </AccountPageFrame>
  );
}
