/*
 * Draws the ordered products, the payment method and the totals. Loaded products become rows of
 * name, amount times price, and subtotal, followed by the payment rows; until then placeholder
 * bars stand beside the payment labels. Both versions share one row layout, so values arrive at
 * the same edge where their bars were.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { Rupiah } from "../../../../../utils/rupiah";
import type { OrderDetailState } from "../../../application/detail/order_detail_bloc";
import { plainAmount, rupiahAmount, voucherDiscount } from "../../../domain/order_amounts";
import type { OrderDetail } from "../../../domain/order_records";
import { Placeholder, Section } from "./section";

function Row({ label, children }: { label: ReactNode; children: ReactNode }) {
  return (
    <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center", gap: 2 }}>
      <Box>{label}</Box>
      <Box sx={{ textAlign: "end" }}>{children}</Box>
    </Box>
  );
}

/**
 * The discount and grand total rows appear only with a voucher; without one, Total directly
 * follows the payment method. Products are keyed by position, so an order listing the same product
 * twice still gives two rows with distinct keys. That suits a list that is only displayed and not
 * reordered here.
 */
function Loaded({ order }: { order: OrderDetail }) {
  return (
    <>
      <Box component="ul" sx={{ listStyle: "none", m: 0, p: 0, display: "grid", gap: 1 }}>
        {order.product.map((product, index) => (
          <li key={index}>
            <Row
              label={
                <>
                  <Typography>{product.name}</Typography>
                  <Typography sx={{ fontSize: 12, color: "text.secondary" }}>
                    {plainAmount(product.amount)} x {plainAmount(product.price)}
                  </Typography>
                </>
              }
            >
              {rupiahAmount(product.sub)}
            </Row>
          </li>
        ))}
      </Box>
      <Row label="Metode Pembayaran">{order.payment.methode}</Row>
      {order.voucher !== null && (
        <>
          <Row label="Potongan">{Rupiah.toRupiah(voucherDiscount(order.voucher))}</Row>
          <Row label="Jumlah">{rupiahAmount(order.grandtotal)}</Row>
        </>
      )}
      <Row label={<Typography sx={{ fontWeight: 700 }}>Total</Typography>}>
        <Typography sx={{ fontWeight: 700 }}>{Rupiah.toRupiah(order.total)}</Typography>
      </Row>
    </>
  );
}

/** What was ordered, how it was paid and what it cost. */
export function OrderDetailOrderWidget({ state }: { state: OrderDetailState }) {
  // An error state also lands in the placeholder branch, as only hasData carries an order to draw.
  return (
    <Section title="Pesanan Anda">
      {state.type === "hasData" ? (
        <Loaded order={state.data} />
      ) : (
        <>
          <Row label={<Placeholder width={160} />}>
            <Placeholder width={70} />
          </Row>
          <Row label="Metode Pembayaran">
            <Placeholder width={70} />
          </Row>
          <Row label="Total">
            <Placeholder width={90} />
          </Row>
        </>
      )}
    </Section>
  );
}
