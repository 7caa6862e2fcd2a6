/*
 * Draws the white box inside the code dialog and follows the shared QR bloc by itself, so the
 * spinner gives way to the code without the dialog being opened again. The title's id is the one
 * the surrounding dialog names as its label, so the two must change together.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";
import { useBloc } from "../../../../../core/use_bloc";
import type { OrderQrBloc } from "../../../application/qr/order_qr_bloc";
import { DeliveryCodeImage } from "./delivery_code_image";

/** The code this order's courier scans; until the holder has this order's code, a spinner. */
export function OrderQrWidget({ qr, idOrder }: { qr: OrderQrBloc; idOrder: number }) {
  const state = useBloc(qr);
  // The width limit leaves the dialog's 30px margin on both sides: on a screen 360px wide the box
  // is 300px, and from 460px up it has its full 400px.
  return (
    <Box
      sx={{
        bgcolor: "#fff",
        borderRadius: "20px",
        width: 400,
        maxWidth: "calc(100vw - 60px)",
        // A narrow screen wraps the texts: the box grows rather than cover the code.
        minHeight: 400,
        px: "20px",
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
      }}
    >
      <Box sx={{ height: 30, flexShrink: 0 }} />
      <Typography id="order-qr-title" sx={{ fontSize: 20, fontWeight: 700 }}>
        QR Code
      </Typography>
      <Typography>Tunjukan ini pada kurir ketika produk diterima</Typography>
      <Box sx={{ flex: 1, display: "grid", placeItems: "center", minHeight: 200, my: 1 }}>
        {state.type === "hasData" && state.id === idOrder ? (
          <DeliveryCodeImage code={state.code} />
        ) : (
          <CircularProgress aria-label="Memuat kode" />
        )}
      </Box>
      <Typography>Tekan sembarang untuk menutup QR</Typography>
      <Box sx={{ height: 70, flexShrink: 0 }} />
    </Box>
  );
}
