/*
 * Renders the institution customer's profile screen and runs its save. The page creates one form
 * and hands it to the account widget, which fills and edits it, and to the save path, which reads
 * it. A save takes the sign-in type from the "authBox" store, obtains a password or a provider
 * proof, and sends the payload to ProfileChangeBloc. The outcome comes back through
 * useOutcomeDialogs, where "authkey" is cleared and a success makes ProfileBloc load the profile
 * again. The state of ProfileBloc also decides whether the menu offers account deletion.
 */
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import IconButton from "@mui/material/IconButton";
import Paper from "@mui/material/Paper";
import Toolbar from "@mui/material/Toolbar";
import { useState } from "react";
import logo from "../../../../assets/icons/img_logo.svg";
import { colors } from "../../../../config/theme";
import type { StackNavigator } from "../../../../core/router/stack_router";
import { useNavigator } from "../../../../core/router/router_hooks";
import { useBloc } from "../../../../core/use_bloc";
import type { Box as StoreBox } from "../../../../platform/boxes/types";
import { getBox, getIt } from "../../../../services/get_it";
import { BackIcon } from "../../../../widgets/icons";
import { visuallyHidden } from "../../../../widgets/visually_hidden";
import { ProfileBloc } from "../../../account/application/profile/profile_bloc";
import { ProfileEvent } from "../../../account/application/profile/profile_event";
import { ProfileChangeBloc } from "../../../account/application/profile_change/profile_change_bloc";
import { ProfileChangeEvent } from "../../../account/application/profile_change/profile_change_event";
import { LegalNotice } from "../../../account/presentation/legal_notice";
import { logoutBtn } from "../../../account/presentation/profile_actions";
import { socialProof } from "../../../account/presentation/social_proof";
import { useOutcomeDialogs } from "../../../account/presentation/use_outcome_dialogs";
import {
  createInstansiProfileForm,
  instansiSaveForm,
  type InstansiProfileForm,
} from "../../application/profile/instansi_profile_form";
import { instansiProfileRows } from "./instansi_profile_rows";
import { ListItemWidget } from "./list_item_widget";
import { openPasswordDialog } from "./password_dialog";
import { ProfileAccountWidget } from "./profile_account_widget";

/** The profile change: the form's five values, then the provider's proof for a social sign-in. */
function saveAccount(form: Readonly<Record<string, string | null>>): void {
  // Nothing is awaited: the call returns once the event is added, and the result reaches the page
  // as a later bloc state.
  getIt.get(ProfileChangeBloc).add(ProfileChangeEvent.save(form));
}

/**
 * "SIMPAN": an invalid form does nothing and marks nothing. The proof is fresh each time: the
 * password typed now, or the provider's token; a cancelled provider sends nothing.
 */
async function saveBtn(
  navigator: StackNavigator,
  form: InstansiProfileForm,
  authBox: StoreBox,
): Promise<void> {
  // Checked before any password is typed. After a reset "authkey" is null, so a rule that made a
  // null password invalid would stop the save before its dialog could open.
  if (form.invalid) return;
  // Read at each tap rather than kept in state, so a save follows the store as it stands at that
  // moment.
  const type = authBox.get("type");
  if (type === "form") {
    // The returned value has to be used here, not `form.value`: by the time the dialog resolves,
    // "authkey" has been reset to null.
    const value = await openPasswordDialog(navigator, form);
    if (value !== null) saveAccount(instansiSaveForm(value));
    return;
  }
  // A missing or unknown type ends the save silently. The check also narrows `type` to the two
  // providers for the calls below.
  if (type !== "google" && type !== "apple") return;
  const proof = await socialProof(type, navigator);
  // `form.value` is read after the proof arrives, so the payload holds the fields as they stand
  // then, not as they stood at the tap.
  if (proof !== null) saveAccount(instansiSaveForm(form.value, proof));
}

/**
 * Shared by both buttons. The radius is meant to exceed half the button's height, which gives
 * fully round ends.
 */
const pill = { py: 1.25, borderRadius: 999, fontWeight: 600 } as const;

/** The institution customer's profile and menu. */
export function InstansiProfilePage() {
  const navigator = useNavigator();
  const [authBox] = useState(() => getBox("authBox"));
  // Passed as an initializer, so the page keeps one form across renders. A new form on each render
  // would drop what the customer typed.
  const [form] = useState(createInstansiProfileForm);
  // Anything but a true flag, an absent one included, hides the deletion row. The subscription
  // redraws the menu when the flag changes.
  const deletion = useBloc(getIt.get(ProfileBloc)).deletion === true;

  // States that are neither "success" nor "fail" return null before anything is reset or
  // requested.
  useOutcomeDialogs(getIt.get(ProfileChangeBloc), navigator, (state) => {
    if (state.type !== "success" && state.type !== "fail") return null;
    // Runs on success and failure alike, so neither outcome leaves a password in the control.
    form.controls.authkey.reset(null);
    // The reloaded profile reaches the fields through the listener in ProfileAccountWidget. After
    // a failure no reload is asked for here, so the customer's edits can stay.
    if (state.type === "success") getIt.get(ProfileBloc).add(ProfileEvent.request());
    return { message: state.message };
  });

  // Each card is keyed by the title of its first row, so a card needs at least one row and the
  // first titles must differ.
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column", bgcolor: "grey.50" }}>
      <AppBar position="static" sx={{ paddingTop: "env(safe-area-inset-top)" }}>
        <Toolbar sx={{ minHeight: 56, justifyContent: "space-between" }}>
          <Box component="h1" sx={visuallyHidden}>
            Profil Instansi
          </Box>
          {navigator.canPop() ? (
            <IconButton edge="start" aria-label="Kembali" onClick={() => void navigator.pop()}>
              <BackIcon />
            </IconButton>
          ) : (
            <Box />
          )}
          <Box component="img" src={logo} alt="Kelvaron" sx={{ height: 28 }} />
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, overflowY: "auto", pb: 3 }}>
        <ProfileAccountWidget form={form} />
        {instansiProfileRows(navigator, deletion).map((rows, index, cards) => (
          <Paper key={rows[0].title} elevation={1} sx={{ mx: "15px", mt: 2, borderRadius: 2 }}>
            {rows.map((row) => (
              <ListItemWidget key={row.title} {...row} />
            ))}
            {index === cards.length - 1 ? <Divider /> : null}
          </Paper>
        ))}
        <Box sx={{ px: "15px", mt: 3, display: "grid", gap: 1.5 }}>
          <Button
            variant="contained"
            fullWidth
            onClick={() => void saveBtn(navigator, form, authBox)}
            sx={pill}
          >
            SIMPAN
          </Button>
          <Button
            variant="contained"
            fullWidth
            onClick={logoutBtn}
            sx={{
              ...pill,
              bgcolor: colors.red,
              color: colors.white,
              "&:hover": { bgcolor: colors.red },
            }}
          >
            Keluar Akun
          </Button>
        </Box>
        <LegalNotice />
      </Box>
    </Box>
  );
}
