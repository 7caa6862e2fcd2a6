/*
 * Draws a centred name above a spinner, with no props or state of its own; the full height takes
 * effect only inside a parent that has a height.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Typography from "@mui/material/Typography";

/** Shown while the session is being checked. */
export function SplashPlaceholder() {
  return (
    <Box
      component="main"
      aria-label="Memuat Kelvaron"
      sx={{
        height: "100%",
        display: "grid",
        placeContent: "center",
        justifyItems: "center",
        gap: 2,
      }}
    >
      <Typography variant="h4" component="h1" sx={{ fontWeight: 700 }}>
        Kelvaron
      </Typography>
      <CircularProgress size={24} color="inherit" />
    </Box>
  );
}
