/*
 * Shows the courier line of an order: a fixed icon beside the name. A bar holds the name's place
 * until the order is loaded, also after a failure; a loaded order without a courier leaves the
 * text empty, because React renders nothing for undefined.
 */
import Avatar from "@mui/material/Avatar";
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { OrderDetailState } from "../../../application/detail/order_detail_bloc";
import { Placeholder, Section } from "./section";

function PersonIcon() {
  return (
    <Box component="svg" viewBox="0 0 24 24" aria-hidden sx={{ width: 24, height: 24 }}>
      <circle cx="12" cy="8" r="4" fill="currentColor" />
      <path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill="currentColor" />
    </Box>
  );
}

/** Who delivered: a person icon (never the photo) and, once known, the courier's name. */
export function OrderDetailCourierWidget({ state }: { state: OrderDetailState }) {
  return (
    <Section title="Kurir Anda">
      <Box sx={{ display: "flex", alignItems: "center", gap: 1.5 }}>
        <Avatar>
          <PersonIcon />
        </Avatar>
        {state.type === "hasData" ? (
          <Typography>{state.data.courier?.name}</Typography>
        ) : (
          <Placeholder width={120} />
        )}
      </Box>
    </Section>
  );
}
