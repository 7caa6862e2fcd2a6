/*
 * Shows the requested delivery time and a note field within the checkout. The time is read from
 * the purchase form, and the checkout bloc's offer decides whether a tap opens the time sheet.
 * That sheet writes its choice to the same form bloc, so the new time appears here through the
 * subscription, without a callback. The note goes the other way, from the field into the form on
 * each change.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { useNavigator } from "../../../core/router/router_hooks";
import { useBloc } from "../../../core/use_bloc";
import { PurchaseFormEvent } from "../application/purchase_form_bloc";
import { CheckoutCard } from "./checkout_card";
import { ChevronIcon, ClockIcon, FileIcon } from "./checkout_icons";
import { useCheckoutScreen } from "./checkout_screen";
import { openWaktuPermintaanPopup } from "./waktu_permintaan_popup";

/** The requested delivery time and the delivery note. */
export function WaktuPermintaanWidget() {
  const screen = useCheckoutScreen();
  const navigator = useNavigator();
  const state = useBloc(screen.checkout);
  const form = useBloc(screen.form);
  // The note left in the form from an earlier checkout is shown, since it goes with the order.
  const [note, setNote] = useState(() => screen.form.state.note ?? "");
  const offer = state.type === "hasData" ? state.data.waktuPengiriman : null;
  // Comparing with true turns a missing offer into false, so the row cannot open the sheet before
  // there is data.
  const canOpen = offer?.canOpen === true;
  // The form's "now" is replaced by readable wording; a picked time such as "09:30" is shown as it
  // is.
  const time = form.waktuPermintaan === "now" ? "Antar Sekarang" : form.waktuPermintaan;

  return (
    <CheckoutCard label="Waktu Pengiriman">
      <Typography sx={{ fontWeight: 700, mb: 1 }}>Waktu Pengiriman</Typography>
      {state.type === "hasData" && (
        <ButtonBase
          // Read as it is seen, the time first.
          aria-label={`${time}, Waktu pengiriman`}
          onClick={() => {
            // The row is not disabled when the sheet cannot open: the tap does nothing, and the
            // absent chevron is the visible sign.
            if (canOpen) openWaktuPermintaanPopup(navigator, screen.checkout, screen.form);
          }}
          sx={{ width: "100%", justifyContent: "flex-start", gap: 1.5, py: 1 }}
        >
          <ClockIcon sx={{ color: "grey.500" }} />
          <Typography sx={{ flex: 1, textAlign: "left" }}>{time}</Typography>
          {canOpen && <ChevronIcon data-testid="time-chevron" />}
        </ButtonBase>
      )}
      <Divider />
      <Box sx={{ display: "flex", alignItems: "center", gap: 1.5, pt: 1 }}>
        <FileIcon sx={{ color: "text.secondary" }} />
        <TextField
          variant="standard"
          fullWidth
          placeholder="Catatan Pengiriman"
          value={note}
          onChange={(event) => {
            // The field draws from the local copy, and the form gets the same text for the order.
            // The copy is seeded only on mount, so a note changed in the form from elsewhere would
            // not show until this widget mounts again.
            setNote(event.target.value);
            screen.form.add(PurchaseFormEvent.note(event.target.value));
          }}
          slotProps={{ htmlInput: { "aria-label": "Catatan Pengiriman" } }}
        />
      </Box>
    </CheckoutCard>
  );
}
