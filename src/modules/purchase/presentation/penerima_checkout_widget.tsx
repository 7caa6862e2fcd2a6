/*
 * Edits the recipient's name and phone, which belong to the purchase form. Local state mirrors
 * them for the text fields: a keystroke sets the local text and sends the change to the form, and
 * a change that starts elsewhere is copied back during render. A picked contact goes to the form
 * only and reaches the fields through that copy. While the form has no recipient, placeholder bars
 * take the fields' place.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { dequal } from "dequal";
import { useState } from "react";
import { useBloc } from "../../../core/use_bloc";
import { getIt, Tokens } from "../../../services/get_it";
import { PurchaseFormEvent } from "../application/purchase_form_bloc";
import { NAME_EMPTY, normaliseRecipientPhone, PHONE_EMPTY } from "../domain/checkout_view";
import { RecipientModel } from "../domain/purchase_records";
import { CheckoutCard, PlaceholderBar } from "./checkout_card";
import { AddUserIcon, PhoneIcon } from "./checkout_icons";
import { useCheckoutScreen } from "./checkout_screen";

/** Who receives the order: typed, or picked from the device's contacts with "CARI". */
export function PenerimaCheckoutWidget() {
  const screen = useCheckoutScreen();
  const form = useBloc(screen.form);
  const recipient = form.penerima;
  const [contacts] = useState(() => getIt.get(Tokens.platform).contactPicker);
  const [shown, setShown] = useState(recipient);
  const [name, setName] = useState(recipient?.name ?? "");
  const [phone, setPhone] = useState(recipient?.phone ?? "");
  // Setting state during render makes React repeat the render before it paints, so outdated text
  // does not appear. The comparison is by value, so a new but equal record leaves the fields
  // alone. Updating shown is what ends the repetition; without it the condition would stay true.
  if (!dequal(shown, recipient)) {
    setShown(recipient);
    setName(recipient?.name ?? "");
    setPhone(recipient?.phone ?? "");
  }

  const send = (changes: Partial<RecipientModel>) => {
    // Reads the bloc's state at the time of the call instead of the rendered recipient, so an edit
    // made while the contact picker was open is kept. Without a recipient it starts from a fresh
    // record.
    const current = screen.form.state.penerima ?? RecipientModel.make();
    screen.form.add(PurchaseFormEvent.penerima(RecipientModel.copyWith(current, changes)));
  };
  const pick = async () => {
    const contact = await contacts.pick();
    if (contact === null) return;
    const number = contact.phones?.[0];
    // Only what the contact provides is collected. One with a name but no phone number changes the
    // name and leaves the typed phone as it was; one with neither sends nothing.
    const changes: Partial<RecipientModel> = {};
    if (contact.fullName !== null) changes.name = contact.fullName;
    if (number !== undefined) changes.phone = normaliseRecipientPhone(number);
    if (Object.keys(changes).length > 0) send(changes);
  };
  // Blank text counts as missing too, but nothing is marked until the screen's showMissing is set.
  const missing = (text: string) => screen.showMissing && text.trim() === "";

  return (
    <CheckoutCard label="Penerima">
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <Typography sx={{ fontWeight: 700 }}>Penerima</Typography>
        {contacts.isAvailable && (
          <Button size="small" onClick={() => void pick()}>
            CARI
          </Button>
        )}
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1.5 }}>
        <AddUserIcon sx={{ color: "text.secondary" }} />
        {recipient === null ? (
          <PlaceholderBar />
        ) : (
          <TextField
            variant="standard"
            fullWidth
            value={name}
            error={missing(name)}
            helperText={missing(name) ? NAME_EMPTY : undefined}
            onChange={(event) => {
              setName(event.target.value);
              send({ name: event.target.value });
            }}
            slotProps={{ htmlInput: { "aria-label": "Nama penerima" } }}
          />
        )}
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1.5 }}>
        <PhoneIcon sx={{ color: "text.secondary" }} />
        {recipient === null ? (
          <PlaceholderBar />
        ) : (
          <TextField
            variant="standard"
            fullWidth
            value={phone}
            error={missing(phone)}
            helperText={missing(phone) ? PHONE_EMPTY : undefined}
            onChange={(event) => {
              // Keeps digits only, so "+62 812-34" becomes "6281234". The field and the form get
              // the same stripped text.
              const digits = event.target.value.replace(/\D+/g, "");
              setPhone(digits);
              send({ phone: digits });
            }}
            slotProps={{ htmlInput: { "aria-label": "Telepon penerima", inputMode: "tel" } }}
          />
        )}
      </Box>
    </CheckoutCard>
  );
}
