import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";

/** Shown in a page's place while its code is still loading. */
export function PageLoading() {
  return (
    <Box aria-busy="true" sx={{ height: "100%", display: "grid", placeContent: "center" }}>
      <CircularProgress size={24} color="inherit" aria-label="Memuat halaman" />
    </Box>
  );
}
