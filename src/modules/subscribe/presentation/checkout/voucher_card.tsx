/*
 * Shows the voucher as a card with one of three faces, which `voucherFace` derives from the model.
 * The face's `kind` settles the background, the text and whether there is a button to remove the
 * voucher. The card keeps no state; the parent acts on both callbacks.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import type { SubVoucherModel } from "../../domain/voucher";
import { voucherFace } from "../../domain/checkout_view";
import { ChevronIcon, CloseIcon, TicketIcon } from "../subscribe_icons";

type VoucherCardProps = {
  readonly voucher: SubVoucherModel | null;
  /**
   * Runs on a tap in any of the faces, so a voucher can be replaced without removing it first.
   */
  readonly onOpen: () => void;
  /**
   * Out of reach while the face is "none", as its button is not drawn then.
   */
  readonly onClear: () => void;
};

/** The voucher: a way to choose one, the accepted code, or the service's refusal in red. */
export function VoucherCard({ voucher, onOpen, onClear }: VoucherCardProps) {
  const face = voucherFace(voucher);
  const white = { color: "#fff" };
  // The remove button sits beside the large button, not inside it: nested buttons are invalid
  // HTML, and a tap on it would bubble up and run `onOpen` as well.
  return (
    <Box
      sx={{
        mx: 2.5,
        mt: 2,
        borderRadius: 2,
        bgcolor: face.kind === "refused" ? "#c62828" : "#212121",
        display: "flex",
        alignItems: "center",
      }}
    >
      <ButtonBase
        onClick={onOpen}
        sx={{ flex: 1, minWidth: 0, p: 1.5, gap: 1.5, justifyContent: "flex-start", ...white }}
      >
        <TicketIcon sx={{ width: 25, height: 25 }} />
        <Box sx={{ flex: 1, minWidth: 0, textAlign: "left" }}>
          {face.kind === "none" && (
            <Typography sx={{ fontWeight: 700 }}>Cek ketersediaan voucher & Promo</Typography>
          )}
          {face.kind === "accepted" && (
            <>
              <Typography sx={{ fontWeight: 700 }}>#{face.id}</Typography>
              <Typography variant="body2">{face.description}</Typography>
            </>
          )}
          {face.kind === "refused" && (
            <Typography role="alert" sx={{ fontWeight: 700 }}>
              {face.message}
            </Typography>
          )}
        </Box>
        {face.kind === "none" && <ChevronIcon />}
      </ButtonBase>
      {face.kind !== "none" && (
        <IconButton aria-label="Hapus voucher" onClick={onClear} sx={{ ...white, mr: 0.5 }}>
          <CloseIcon />
        </IconButton>
      )}
    </Box>
  );
}
