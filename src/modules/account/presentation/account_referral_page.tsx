/*
 * Lets a customer enter a referral code and submits it to the save bloc. One form control, reff,
 * is shared by its sources: typing, the install referrer hook and the QR scanner, so they all go
 * through the same submit. The bloc's result returns as a dialog, and a successful one also leads
 * off the page.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { submit } from "../../../core/forms";
import { useNavigator } from "../../../core/router/router_hooks";
import { QrRoute } from "../../qr/qr_routes";
import { WebviewRoute } from "../../webview/webview_routes";
import { getIt } from "../../../services/get_it";
import { SubmitForm } from "../../../widgets/submit_form";
import { useInstallReferrer } from "../../auth/presentation/use_install_referrer";
import { createReferralForm } from "../application/referral_form";
import { ReferralSaveBloc } from "../application/referral_save/referral_save_bloc";
import { ReferralSaveEvent } from "../application/referral_save/referral_save_event";
import { AccountPageFrame } from "./account_page_frame";
import { CodeIcon } from "./profile_icons";
import { useOutcomeDialogs } from "./use_outcome_dialogs";
import { ValidatedField } from "./validated_field";

/** How long after the scanner closes its text goes into the field. */
export const SCAN_FILL_DELAY_MS = 500;

const REFERRAL_MESSAGES = { required: "Kolom ini wajib diisi" } as const;

/** "Kode Referral": the code of whoever recommended the app, typed, from the install or scanned. */
export function AccountReferralPage() {
  const navigator = useNavigator();
  // The factory itself is passed, not its result, so React calls it once and the same form
  // survives every render.
  const [form] = useState(createReferralForm);
  const reff = form.controls.reff;
  const bloc = getIt.get(ReferralSaveBloc);
  useInstallReferrer(reff);
  // A successful result carries an onOk that pops this page. A failed one carries none, so the
  // page stays with the code still in its field for correction.
  useOutcomeDialogs(bloc, navigator, (state) =>
    state.type === "result"
      ? { message: state.message, onOk: state.success ? () => navigator.pop() : undefined }
      : null,
  );

  const openQr = async () => {
    // The push settles when the scanner route closes, and its value is the scanned text, if there
    // is one.
    const scanned = await navigator.push(QrRoute());
    await new Promise((resolve) => setTimeout(resolve, SCAN_FILL_DELAY_MS));
    // Closing the scanner without a text result leaves whatever the field already held. A scanned
    // text replaces it.
    if (typeof scanned !== "string") return;
    reff.setValue(scanned);
    // A value set from code involves no visit to the field by the user, so the touched mark is set
    // by hand.
    reff.markAsTouched();
  };

  return (
    <AccountPageFrame title="Kode Referral">
      <SubmitForm
        onSubmit={() => submit(form, (value) => bloc.add(ReferralSaveEvent.save(value)))}
        sx={{ p: 2 }}
      >
        <Typography variant="body1" sx={{ fontSize: 16, mb: 1 }}>
          Masukan Kode Referral
        </Typography>
        <Box sx={{ display: "flex", alignItems: "flex-start", gap: 1 }}>
          <IconButton type="button" aria-label="Pindai kode referral" onClick={() => void openQr()}>
            <CodeIcon />
          </IconButton>
          <ValidatedField
            control={reff}
            placeholder="Kode Referral"
            messages={REFERRAL_MESSAGES}
            variant="standard"
          />
        </Box>
        <Button
          type="submit"
          variant="contained"
          fullWidth
          sx={{ mt: 2, py: 1.25, borderRadius: 999, fontWeight: 600 }}
        >
          SIMPAN
        </Button>
        <Button
          type="button"
          variant="text"
          fullWidth
          sx={{ mt: 1 }}
          onClick={() => void navigator.push(WebviewRoute({ uri: "/referral/" }))}
        >
          LIHAT KODE REFERRAL
        </Button>
      </SubmitForm>
    </AccountPageFrame>
  );
}
