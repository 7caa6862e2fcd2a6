/*
 * Draws a fixed waiting message over a progress bar that is given no value, so it moves without
 * measuring anything; there are no props, state or requests.
 */
import Box from "@mui/material/Box";
import LinearProgress from "@mui/material/LinearProgress";
import Typography from "@mui/material/Typography";

/** The order waits for a courier. */
export function NoCourierWidget() {
  return (
    <Box sx={{ py: "20px", px: "10px" }}>
      <Typography variant="h6" component="h2">
        Tunggu sebentar, ya...
      </Typography>
      <Typography variant="body2">Sedang mencari kurir terdekat</Typography>
      <Box sx={{ height: 20 }} />
      <LinearProgress aria-label="Mencari kurir" />
    </Box>
  );
}
