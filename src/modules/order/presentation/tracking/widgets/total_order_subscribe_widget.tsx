import Chip from "@mui/material/Chip";
import type { OrderDetail, OrderSubscribeModel } from "../../../domain/order_records";
import { subscribeTotalLines } from "../../../domain/tracking/total_lines";
import { TotalLinesCard } from "./total_lines_card";

/** The payment of a subscription's delivery: the first carries the bill, the others say it is paid. */
export function TotalOrderSubscribeWidget({
  detail,
  subscribe,
}: {
  detail: OrderDetail;
  subscribe: OrderSubscribeModel;
}) {
  const { lines, paid } = subscribeTotalLines(detail.payment.methode, subscribe);
  return (
    <TotalLinesCard lines={lines}>
      {paid && (
        <Chip
          label="Tagihan sudah dibayar"
          sx={{ mt: 1, bgcolor: "#2e7d32", color: "#fff", fontWeight: 500 }}
        />
      )}
    </TotalLinesCard>
  );
}
