/*
 * Renders one subscription as a bordered card: id, recipient and address above a divider, status
 * and period below. It holds no state; a tap anywhere on it calls onOpen, and the caller decides
 * where that leads.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import type { SubDataSchedule } from "../../domain/response";

/** Red only for the status colour "red"; every other status reads as in order. */
export function statusDotColor(color: string): string {
  // The match is exact: "red" gives #d32f2f, while "yellow" or even "Red" gives the green #2e7d32.
  return color === "red" ? "#d32f2f" : "#2e7d32";
}

/** One of the customer's subscriptions; a tap opens it. */
export function SubscriptionCard({ data, onOpen }: { data: SubDataSchedule; onOpen: () => void }) {
  // The whole content sits in a single button, so the arrow is mere decoration and hidden from
  // screen readers. The outer box clips its overflow to keep the button's press effect inside the
  // rounded corners. The dot's data-color repeats the colour it is painted with, through the same
  // function, so the two agree.
  return (
    <Box
      sx={{
        mx: "25px",
        my: "10px",
        border: "1px solid #e0e0e0",
        borderRadius: 2,
        overflow: "hidden",
      }}
    >
      <ButtonBase onClick={onOpen} sx={{ display: "block", width: "100%", textAlign: "left" }}>
        <Box sx={{ p: "15px" }}>
          <Box sx={{ display: "flex", alignItems: "center" }}>
            <Typography sx={{ fontSize: 16, fontWeight: 700, flex: 1 }}>{data.id}</Typography>
            <Box aria-hidden component="span" sx={{ fontSize: 20, lineHeight: 1 }}>
              ›
            </Box>
          </Box>
          <Box sx={{ display: "flex", gap: "5px", flexWrap: "wrap" }}>
            <Typography>{data.recipient}</Typography>
            <Typography>({data.phone})</Typography>
          </Box>
          <Typography sx={{ fontSize: 12, color: "text.secondary" }}>{data.address}</Typography>
        </Box>
        <Divider />
        <Box sx={{ p: "10px", display: "flex", alignItems: "center", gap: "5px" }}>
          <Box
            data-testid="status-dot"
            data-color={statusDotColor(data.state.color)}
            sx={{
              width: 10,
              height: 10,
              borderRadius: "50%",
              bgcolor: statusDotColor(data.state.color),
            }}
          />
          <Typography sx={{ fontSize: 13, flex: 1 }}>{data.state.title}</Typography>
          <Typography sx={{ fontSize: 12 }}>{`${data.start} - ${data.end}`}</Typography>
        </Box>
      </ButtonBase>
    </Box>
  );
}
