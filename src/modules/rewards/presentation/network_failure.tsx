import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { NETWORK_ERROR } from "../../../widgets/dialog_texts";

/** Said where a list or a reward could not be had, with the way to ask again. */
export function NetworkFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <Box sx={{ height: "100%", display: "grid", placeContent: "center", gap: 1.5, p: 3 }}>
      <Typography sx={{ textAlign: "center", fontSize: 14 }}>{NETWORK_ERROR}</Typography>
      <Button variant="outlined" onClick={onRetry} sx={{ borderRadius: 999, mx: "auto" }}>
        Coba Lagi
      </Button>
    </Box>
  );
}
