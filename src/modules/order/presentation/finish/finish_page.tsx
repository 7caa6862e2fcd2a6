/*
 * Stacks the app bar, a fixed gap of 60 px and the animation, which fills the height left over;
 * the bar still receives a title, marked as hidden.
 */
import Box from "@mui/material/Box";
import { OrderAppBar } from "../order_app_bar";
import { Wepu } from "./widgets/wepu";

/** The success animation under an app bar without title. */
export function FinishPage() {
  return (
    <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <OrderAppBar title="Pesanan Berhasil" hiddenTitle />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
      >
        <Box sx={{ height: 60, flex: "none" }} />
        <Wepu />
      </Box>
    </Box>
  );
}
