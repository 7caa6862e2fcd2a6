/*
 * Draws the two views that stand in the list's place, one when there is nothing to show and one
 * while a request runs.
 */
import Box from "@mui/material/Box";
import LinearProgress from "@mui/material/LinearProgress";
import Typography from "@mui/material/Typography";
import empty from "../../../assets/icons/empty_inbox.png";

/**
 * The picture has an empty `alt` because the sentence below it already says everything a screen
 * reader needs.
 */
export function EmptyWidget() {
  return (
    <Box sx={{ flex: 1, display: "grid", placeContent: "center", justifyItems: "center", p: 3 }}>
      <Box component="img" src={empty} alt="" sx={{ width: 160, height: 160 }} />
      <Typography sx={{ fontWeight: 700, textAlign: "center" }}>
        Maaf, Saat ini belum ada pesan untuk Anda
      </Typography>
    </Box>
  );
}

/**
 * The bar gets no value, so it runs without showing progress, and its label gives it a name for
 * screen readers.
 */
export function LoadingWidget() {
  return (
    <Box sx={{ p: 2 }}>
      {/* A fixed size: the text does not follow the reader's text scale. */}
      <Typography sx={{ fontSize: "20px", fontWeight: 600, mb: 1 }}>
        Sedang memuat data...
      </Typography>
      <LinearProgress aria-label="Memuat" />
    </Box>
  );
}
