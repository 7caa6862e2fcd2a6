import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";

const NETWORK_TEXT = "Terjadi kesalahan pada jaringan";

/** Said where orders could not be had: the service's own words where it gave any, and a retry. */
export function OrderFailure({
  message,
  onRetry,
}: {
  message?: string | null;
  onRetry: () => void;
}) {
  return (
    <Box
      role="alert"
      sx={{ height: "100%", display: "grid", placeContent: "center", gap: 1.5, p: 3 }}
    >
      <Typography component="p" sx={{ fontSize: 24, fontWeight: 700, textAlign: "center" }}>
        Oops
      </Typography>
      <Typography sx={{ textAlign: "center", fontSize: 14 }}>{message ?? NETWORK_TEXT}</Typography>
      <Button variant="contained" onClick={onRetry} sx={{ mx: "auto" }}>
        Coba Lagi
      </Button>
    </Box>
  );
}
