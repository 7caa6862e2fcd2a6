/*
 * Shows the delivery address and note of an order. A state without data gives a null recipient and
 * two placeholder bars; a loaded recipient lacking an address or note gets the MISSING text on
 * that line.
 */
import Typography from "@mui/material/Typography";
import type { OrderDetailState } from "../../../application/detail/order_detail_bloc";
import { MISSING } from "../../../domain/order_amounts";
import { Placeholder, Section } from "./section";

/** Where the order went, and the customer's note. */
export function OrderDetailAddressWidget({ state }: { state: OrderDetailState }) {
  const recipient = state.type === "hasData" ? state.data.recipient : null;
  return (
    <Section title="Alamat Tujuan">
      {recipient === null ? (
        <>
          <Placeholder width="90%" />
          <Placeholder width="40%" />
        </>
      ) : (
        <>
          <Typography>{recipient.address ?? MISSING}</Typography>
          <Typography sx={{ fontSize: 12 }}>Catatan : {recipient.notes ?? MISSING}</Typography>
        </>
      )}
    </Section>
  );
}
