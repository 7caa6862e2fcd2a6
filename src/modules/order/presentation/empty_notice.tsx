/*
 * Draws a centred picture above two lines of text. The image's alt is empty, so screen readers
 * skip it, and its height follows the window at 25vh.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import emptyImage from "../../../assets/icons/empty.png";

/** Said where there are no orders to show. */
export function EmptyNotice() {
  return (
    <Box sx={{ display: "grid", justifyItems: "center", gap: 1, textAlign: "center", px: 3 }}>
      <Box component="img" src={emptyImage} alt="" sx={{ height: "25vh" }} />
      <Typography sx={{ fontSize: 16, fontWeight: 700 }}>Pesan Kelvaron, yuk!</Typography>
      <Typography sx={{ fontSize: 14 }}>Mitra kami dengan senang hati akan membantu.</Typography>
    </Box>
  );
}
