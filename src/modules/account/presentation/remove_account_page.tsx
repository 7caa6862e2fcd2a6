/*
 * Asks the customer to confirm the loss of the account and then requests its removal. The page
 * lists what will be lost and keeps the consent tick in local state, which enables the button in
 * the footer. The button sends one event to the page's bloc, and `useRequestDialogs` follows that
 * bloc's states. Signing out is tied to the "success" state, so the session is not ended here for
 * a failed removal.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Checkbox from "@mui/material/Checkbox";
import FormControlLabel from "@mui/material/FormControlLabel";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { useNavigator } from "../../../core/router/router_hooks";
import { usePageBloc } from "../../../core/use_page_bloc";
import { getIt } from "../../../services/get_it";
import { useRequestDialogs } from "../../../widgets/use_request_dialogs";
import { AuthBloc } from "../../auth/application/auth_bloc";
import { AuthEvent } from "../../auth/application/auth_event";
import { RemoveAccountBloc } from "../application/remove_account/remove_account_bloc";
import { RemoveAccountEvent } from "../application/remove_account/remove_account_event";
import { AccountPageFrame } from "./account_page_frame";

/**
 * Headings double as React keys in the list below, so each must be unique.
 */
const LOST = [
  {
    heading: "Riwayat Pesanan:",
    text: "Rincian riwayat transaksi, alamat tersimpan, metode pembayaran, dst.",
  },
  { heading: "Poin:", text: "Seluruh poin yang telah Anda kumpulkan akan hangus." },
  { heading: "Info profil:", text: "Info personal di profil Kelvaron." },
] as const;

/** Removes the account once the customer has ticked the consent, then signs out. */
export function RemoveAccountPage() {
  const navigator = useNavigator();
  // The footer button and the dialogs must use this same bloc: the event goes in through one, and
  // its states are heard by the other.
  const bloc = usePageBloc(() => getIt.get(RemoveAccountBloc));
  // Starts unticked on each visit, and clearing the tick disables the button again. The removal
  // event carries no consent value, so the disabled button is the only place on this page where
  // the tick is enforced.
  const [consent, setConsent] = useState(false);
  // Sign-out is passed as a callback so that it does not run during rendering. It goes to
  // `AuthBloc`, which holds the session apart from the removal bloc.
  useRequestDialogs(bloc, navigator, "success", () => getIt.get(AuthBloc).add(AuthEvent.signOut()));
  return (
    <AccountPageFrame
      title="Hapus akun Kelvaron"
      footer={
        <Box sx={{ p: 2, paddingBottom: "calc(16px + env(safe-area-inset-bottom))" }}>
          <Button
            variant="contained"
            fullWidth
            disabled={!consent}
            onClick={() => bloc.add(RemoveAccountEvent.mutate())}
            sx={{ py: 1.25, borderRadius: 999, fontWeight: 600 }}
          >
            Hapus Akun
          </Button>
        </Box>
      }
    >
      <Box sx={{ p: 2, display: "flex", flexDirection: "column", gap: 1.5 }}>
        <Typography>Setelah dihapus, akun Anda tidak akan bisa dikembalikan.</Typography>
        <Typography>
          Apabila Anda yakin, mohon konfirmasi bahwa Anda bersedia kehilangan akses ke informasi
          berikut ini:
        </Typography>
        {LOST.map((item) => (
          <Box key={item.heading}>
            <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
              {item.heading}
            </Typography>
            <Typography variant="body2">{item.text}</Typography>
          </Box>
        ))}
        <Typography>
          Kelvaron tidak bertanggung jawab atas hilangnya informasi, data, atau poin setelah akun
          resmi dihapus.
        </Typography>
        <FormControlLabel
          control={
            <Checkbox checked={consent} onChange={(event) => setConsent(event.target.checked)} />
          }
          label="Saya setuju dan bersedia menghapus akun ini."
        />
      </Box>
    </AccountPageFrame>
  );
}
