/*
 * Draws an institution customer's profile screen: the account fields, the menu cards, then the
 * save and log-out buttons. One form, created on mount, is shared by ProfileAccountWidget, which
 * fills and edits it, and by the save handler, which reads it. A save goes from the form through a
 * password or provider proof to ProfileChangeBloc, and its outcome comes back through
 * useOutcomeDialogs. A success then asks ProfileBloc for the profile again, and the account
 * widget's listener writes that answer into the same form.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Divider from "@mui/material/Divider";
import Paper from "@mui/material/Paper";
import { useState } from "react";
import { colors } from "../../../../config/theme";
import type { StackNavigator } from "../../../../core/router/stack_router";
import { useNavigator } from "../../../../core/router/router_hooks";
import { useBloc } from "../../../../core/use_bloc";
import type { Box as StoreBox } from "../../../../platform/boxes/types";
import { getBox, getIt } from "../../../../services/get_it";
import { ProfileBloc } from "../../../account/application/profile/profile_bloc";
import { ProfileEvent } from "../../../account/application/profile/profile_event";
import { ProfileChangeBloc } from "../../../account/application/profile_change/profile_change_bloc";
import { ProfileChangeEvent } from "../../../account/application/profile_change/profile_change_event";
import { ListItemWidget } from "../../../account/presentation/list_item_widget";
import { logoutBtn } from "../../../account/presentation/profile_actions";
import { ProfileHubFrame } from "../../../account/presentation/profile_hub_frame";
import { socialProof } from "../../../account/presentation/social_proof";
import { useOutcomeDialogs } from "../../../account/presentation/use_outcome_dialogs";
import {
  createInstansiProfileForm,
  instansiSaveForm,
  type InstansiProfileForm,
} from "../../application/profile/instansi_profile_form";
import { instansiProfileRows } from "./instansi_profile_rows";
import { openPasswordDialog } from "./password_dialog";
import { ProfileAccountWidget } from "./profile_account_widget";

/** The profile change: the form's five values, then the provider's proof for a social sign-in. */
function saveAccount(form: Readonly<Record<string, string | null>>): void {
  // Nothing is awaited or returned here: the outcome reaches the page as a later ProfileChangeBloc
  // state.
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
  if (form.invalid) return;
  // Read at the tap, not at render, so the sign-in type is the one stored at this moment.
  const type = authBox.get("type");
  if (type === "form") {
    const value = await openPasswordDialog(navigator, form);
    // Uses the value the dialog handed back, because the dialog has already reset "authkey" and
    // form.value would no longer hold the password.
    if (value !== null) saveAccount(instansiSaveForm(value));
    return;
  }
  // A missing or different type ends here without a save; the check also narrows `type` to the two
  // values passed to socialProof.
  if (type !== "google" && type !== "apple") return;
  const proof = await socialProof(type, navigator);
  // form.value is read after the await, so the save carries the fields as they stand when the
  // proof arrives.
  if (proof !== null) saveAccount(instansiSaveForm(form.value, proof));
}

const pill = { py: 1.25, borderRadius: 999, fontWeight: 600 } as const;

/** The institution customer's profile and menu. */
export function InstansiProfilePage() {
  const navigator = useNavigator();
  const [authBox] = useState(() => getBox("authBox"));
  // The function itself is passed, so React calls it for the initial state and keeps that form; a
  // new form on each render would lose what was typed.
  const [form] = useState(createInstansiProfileForm);
  // Anything but an explicit true, such as an absent value, keeps "Hapus Akun" out of the menu.
  const deletion = useBloc(getIt.get(ProfileBloc)).deletion === true;

  useOutcomeDialogs(getIt.get(ProfileChangeBloc), navigator, (state) => {
    // States other than an outcome leave before the reset below, so they do not touch "authkey".
    if (state.type !== "success" && state.type !== "fail") return null;
    form.controls.authkey.reset(null);
    // Only a success asks for the profile again; after a failure this handler leaves the other
    // fields as typed, ready for another try.
    if (state.type === "success") getIt.get(ProfileBloc).add(ProfileEvent.request());
    return { message: state.message };
  });

  return (
    <ProfileHubFrame title="Profil Instansi" background="grey.50">
      <ProfileAccountWidget form={form} />
      {instansiProfileRows(navigator, deletion).map((rows, index, cards) => (
        <Paper key={rows[0].title} elevation={1} sx={{ mx: "15px", mt: 2, borderRadius: 2 }}>
          {rows.map((row) => (
            <ListItemWidget key={row.title} {...row} inset />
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
    </ProfileHubFrame>
  );
}
