import Box from "@mui/material/Box";
import { EmptyNotice } from "../../empty_notice";

/** No running orders; its area is tall enough to be pulled, to ask again. */
export function EmptyWidget() {
  return (
    <Box sx={{ minHeight: "70vh", display: "grid", placeItems: "center" }}>
      <EmptyNotice />
    </Box>
  );
}
