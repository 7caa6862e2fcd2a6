import Box from "@mui/material/Box";

/** Fills the screen while the session is checked: no app bar, no content. */
export function SplashPage() {
  return <Box component="main" aria-label="Kelvaron" sx={{ height: "100%" }} />;
}
