/*
 * Draws the sections of the checkout summary from one `SubscribeCheckoutState`: the address, the
 * delivery dates and the payment. The components keep no state of their own; what the customer
 * does in them leaves through `onChange` and `onRetry`. Which rows and totals there are is worked
 * out by `deliveryRows` and `checkoutTotals`, and the code here decides how they look. Loading is
 * treated differently in each section, from placeholder bars to parts left out.
 */
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Link from "@mui/material/Link";
import Skeleton from "@mui/material/Skeleton";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { Rupiah } from "../../../../utils/rupiah";
import { NetworkFailure } from "../../../../widgets/load_failure";
import type { SubscribeCheckoutState } from "../../application/subscribe_checkout/subscribe_checkout_state";
import { checkoutTotals, deliveryRows } from "../../domain/checkout_view";

/**
 * Stands in for one line of text. Only the width varies, and the test id lets a test find the
 * bars.
 */
const Bar = ({ width = "60%" }: { width?: string }) => (
  <Skeleton animation="wave" width={width} height={22} data-testid="placeholder" />
);

function Heading({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
      {children}
    </Typography>
  );
}

type StateProps = { readonly state: SubscribeCheckoutState };

export function AddressBlock({
  state,
  onChange,
  onRetry,
}: StateProps & { onChange: () => void; onRetry: () => void }) {
  // A bar is drawn while loading and also afterwards for as long as the text is undefined. After a
  // failed load without a recipient, the bars therefore stay, with the retry below them. An empty
  // string counts as text and gives an empty line.
  const line = (text: string | undefined, small = false) =>
    state.loading || text === undefined ? (
      <Bar />
    ) : (
      <Typography variant={small ? "body2" : "body1"}>{text}</Typography>
    );
  return (
    <Box component="section" aria-label="Alamat Pengiriman" sx={{ px: 2.5, pt: 2 }}>
      <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        <Heading>Alamat Pengiriman</Heading>
        <Link component="button" type="button" onClick={onChange} underline="none">
          Ubah
        </Link>
      </Box>
      {line(state.recipient?.name)}
      {line(state.recipient?.phone)}
      {line(state.address?.name, true)}
      {state.failed && <NetworkFailure onRetry={onRetry} />}
    </Box>
  );
}

/**
 * While loading, only the day turns into a bar: titles and products are drawn from whatever
 * `deliveryRows` returns for the schedule at that moment. The title serves as the React key and as
 * the group's accessible name, so two rows must not share one. The day's cell has a minimum width,
 * which keeps the dividers lined up when a day is missing. A product without a quantity shows as
 * x0.
 */
export function DeliveryRows({ state }: StateProps) {
  return (
    <Box component="section" aria-label="Detail Tanggal Pengiriman" sx={{ px: 2.5, pt: 2 }}>
      <Heading>Detail Tanggal Pengiriman</Heading>
      {deliveryRows(state.schedule).map((row) => (
        <Box key={row.title} role="group" aria-label={row.title} sx={{ mt: 1.5 }}>
          <Typography sx={{ fontWeight: 700 }}>{row.title}</Typography>
          <Box sx={{ display: "flex", alignItems: "center", gap: 1.5 }}>
            <Box sx={{ minWidth: 96 }}>
              {state.loading ? (
                <Bar width="90px" />
              ) : (
                <Typography variant="body2">{row.day ?? ""}</Typography>
              )}
            </Box>
            <Divider sx={{ flex: "0 0 24px" }} />
            <Box>
              {row.products.map((product) => (
                <Typography key={product.id} variant="body2">
                  <b>x{product.quantity ?? 0}</b> {product.name}
                </Typography>
              ))}
            </Box>
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/**
 * The amount is labelled with the row's text minus its " :", so "Total Pembayaran :" gives an
 * amount named "Total Pembayaran". A label written without that ending is used unchanged.
 */
function TotalRow({ label, amount, bold }: { label: string; amount: number; bold?: boolean }) {
  return (
    <Box sx={{ display: "flex", justifyContent: "flex-end", gap: 1 }}>
      <Typography variant="body2">{label}</Typography>
      <Typography
        variant="body2"
        aria-label={label.replace(" :", "")}
        sx={{ fontWeight: bold ? 700 : 400, minWidth: 100, textAlign: "right" }}
      >
        {Rupiah.toRupiah(amount)}
      </Typography>
    </Box>
  );
}

/**
 * The heading and the product lines wait for loading to end, while the totals follow `totals.kind`
 * alone. A kind that is neither "total" nor "discounted" draws no total row, leaving the divider
 * and the note.
 */
export function PaymentBlock({ state }: StateProps) {
  // Nothing is subtracted in this component: amount, discount and total are printed as
  // `checkoutTotals` gives them, so a change to the sums belongs there.
  const totals = checkoutTotals(state.loading, state.total, state.voucher);
  // Missing `details` give no product lines. In a line, a missing quantity or subtotal counts as
  // 0, so such a product still appears, as x0 with the amount for zero.
  return (
    <Box component="section" aria-label="Pembayaran" sx={{ px: 2.5, pt: 2, pb: 3 }}>
      {!state.loading && <Heading>Pembayaran Diawal</Heading>}
      {!state.loading &&
        state.details?.map((product) => (
          <Box key={product.id} sx={{ display: "flex", alignItems: "center", gap: 1, mt: 1 }}>
            <Box sx={{ width: "40%" }}>
              <Typography variant="body2">{product.name}</Typography>
              <Typography variant="caption">{product.description}</Typography>
            </Box>
            <Typography variant="body2" sx={{ color: "text.secondary", flex: 1 }}>
              {Rupiah.toRupiah(product.nominal)}
            </Typography>
            <Typography variant="body2">
              x{product.quantity ?? 0} {Rupiah.toRupiah(product.subtotal ?? 0)}
            </Typography>
          </Box>
        ))}
      <Divider sx={{ my: 1.5 }} />
      {totals.kind === "total" && (
        <TotalRow label="Total Pembayaran :" amount={totals.total} bold />
      )}
      {totals.kind === "discounted" && (
        <>
          <TotalRow label="Jumlah :" amount={totals.amount} />
          <TotalRow label="Potongan :" amount={totals.discount} />
          <TotalRow label="Total Pembayaran :" amount={totals.total} bold />
        </>
      )}
      <Typography variant="caption" component="p" sx={{ color: "error.main", mt: 1.5 }}>
        * Pembayaran hanya satu kali diawal dari semua Total Pembayaran, dipengiriman berikutnya
        pelanggan tidak perlu membayar
      </Typography>
    </Box>
  );
}
