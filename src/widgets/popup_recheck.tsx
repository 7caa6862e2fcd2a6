/*
 * Asks for a last confirmation of an order and turns the button pressed into a typed answer. The
 * opener shows the widget in a fixed sheet; a button's answer goes into the handle's `close`,
 * comes back through `closed`, and is checked before the caller gets it. Nothing is paid here:
 * acting on the answer is left to the caller.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import type { StackNavigator } from "../core/router/stack_router";
import emoticonUrl from "../assets/lottie/emoticon.json?url";
import { openFixedSheet, useSheetTitleId } from "./fixed_sheet";
import { LottieAnimation } from "./lottie_animation";

/**
 * A further answer must also be added to the check in `openPopupRecheck`, or it would reach the
 * caller as undefined.
 */
export type RecheckAnswer = "recheck" | "pay";

/** The order-confirmation sheet's content. */
export function PopupRecheckWidget({ onAnswer }: { onAnswer: (answer: RecheckAnswer) => void }) {
  const titleId = useSheetTitleId();
  return (
    <Box sx={{ px: 2.5, pt: 2, pb: 2.5, display: "grid", justifyItems: "center" }}>
      <LottieAnimation src={emoticonUrl} size={120} label="Emotikon" />
      <Box sx={{ maxHeight: 160, overflowY: "auto", textAlign: "center", my: 1.5 }}>
        <Typography id={titleId} sx={{ fontWeight: 700 }}>
          Pastikan pesanan anda sudah sesuai ya ?
        </Typography>
        <Typography variant="body2" sx={{ mt: 1 }}>
          Sehabis dikonfirmasi, Pesanan anda tidak dapat dibatalkan. Kurir bakal langsung menyiapkan
          produk biar cepat diantar ya...
        </Typography>
      </Box>
      <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 1.5, width: "100%" }}>
        <Button variant="outlined" onClick={() => onAnswer("recheck")}>
          Cek Kembali
        </Button>
        <Button variant="contained" onClick={() => onAnswer("pay")}>
          Bayar
        </Button>
      </Box>
    </Box>
  );
}

/** Opens the sheet over the caller's own tree; only its two buttons close it. */
export async function openPopupRecheck(
  context: StackNavigator,
): Promise<RecheckAnswer | undefined> {
  const handle = openFixedSheet(context, {
    dismissible: false,
    content: (self) => <PopupRecheckWidget onAnswer={(answer) => self.close(answer)} />,
  });
  const answer = await handle.closed;
  // Closing with anything but the two answers gives undefined, so a caller should test for "pay"
  // itself, not for "not recheck".
  return answer === "recheck" || answer === "pay" ? answer : undefined;
}
