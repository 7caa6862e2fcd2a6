/*
 * Shows the delivery address from the latest pricing reply and lets the user go and change it. The
 * field is read-only: the address comes from the shared checkout bloc, so a change made on the
 * address list appears here only through the reply to the new request. In any state other than
 * hasData a placeholder bar takes the field's place.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { useNavigator } from "../../../core/router/router_hooks";
import { useBloc } from "../../../core/use_bloc";
import { AddressListRoute } from "../../address/address_routes";
import { CheckoutCard, PlaceholderBar } from "./checkout_card";
import { PinIcon } from "./checkout_icons";
import { useCheckoutScreen } from "./checkout_screen";

/** The delivery address the service chose; "UBAH" changes the default address and prices again. */
export function AlamatCheckoutWidget() {
  const screen = useCheckoutScreen();
  const navigator = useNavigator();
  const state = useBloc(screen.checkout);
  // Waiting for the push holds the new request back until the address list has closed. The list's
  // result is ignored, so closing it without a change prices again too.
  const change = async () => {
    await navigator.push(AddressListRoute());
    screen.recheckout();
  };
  return (
    <CheckoutCard label="Alamat Tujuan">
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <Typography sx={{ fontWeight: 700 }}>Alamat Tujuan</Typography>
        <Button size="small" onClick={() => void change()}>
          UBAH
        </Button>
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1.5 }}>
        <PinIcon sx={{ color: "text.secondary" }} />
        {state.type === "hasData" ? (
          <TextField
            variant="standard"
            fullWidth
            multiline
            minRows={1}
            maxRows={3}
            value={state.data.address?.name ?? ""}
            slotProps={{ htmlInput: { readOnly: true, "aria-label": "Alamat" } }}
          />
        ) : (
          <PlaceholderBar />
        )}
      </Box>
    </CheckoutCard>
  );
}
