/*
 * Shows the price summary of the checkout. The checkout bloc's state picks the view: placeholder
 * bars until there is priced data, then either a single total or a breakdown with products,
 * discount and grand total, as totalsView decides. The amounts are shown as received, with no sums
 * done here.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useBloc } from "../../../core/use_bloc";
import { Rupiah } from "../../../utils/rupiah";
import { totalsView } from "../domain/checkout_view";
import { CheckoutCard, PlaceholderBar } from "./checkout_card";
import { useCheckoutScreen } from "./checkout_screen";

/**
 * Only null becomes a dash; an amount of 0 is still formatted as money, so "no amount" and
 * "nothing to pay" look different.
 */
const amountText = (amount: number | null) => (amount === null ? "-" : Rupiah.toRupiah(amount));

/** The amounts the service priced. */
export function TotalCheckoutWidget() {
  const { checkout } = useCheckoutScreen();
  const state = useBloc(checkout);
  if (state.type !== "hasData") {
    return (
      <CheckoutCard label="Rincian Harga">
        <PlaceholderBar width="40%" />
        <PlaceholderBar width="60%" />
      </CheckoutCard>
    );
  }
  const view = totalsView(state.data);
  // Returning here narrows the view to the other kind, the one that carries a discount and a grand
  // total.
  if (view.kind === "total") return <TotalOnlyWidget total={view.total} />;
  return (
    <GrandTotalWidget total={view.total} discount={view.discount} grandtotal={view.grandtotal} />
  );
}

export function TotalOnlyWidget({ total }: { total: number | null }) {
  return (
    <CheckoutCard label="Rincian Harga">
      <OrderTotal amount={total} />
    </CheckoutCard>
  );
}

type GrandTotalProps = {
  /**
   * May be null, and its row then shows "-", while the discount and the grand total must be
   * numbers.
   */
  readonly total: number | null;
  readonly discount: number;
  readonly grandtotal: number;
};

export function GrandTotalWidget({ total, discount, grandtotal }: GrandTotalProps) {
  return (
    <CheckoutCard label="Rincian Harga">
      <AmountRow label="Total Produk" amount={total} />
      <AmountRow label="Potongan Harga" amount={discount} />
      <OrderTotal amount={grandtotal} />
    </CheckoutCard>
  );
}

/**
 * Used by both layouts for the closing line: the plain total in one, the grand total in the other.
 */
function OrderTotal({ amount }: { amount: number | null }) {
  return (
    <>
      <Typography variant="body2" sx={{ color: "text.secondary" }}>
        Total Pesanan
      </Typography>
      <Typography aria-label="Total Pesanan" sx={{ fontWeight: 700, fontSize: 20 }}>
        {amountText(amount)}
      </Typography>
    </>
  );
}

function AmountRow({ label, amount }: { label: string; amount: number | null }) {
  return (
    <Box sx={{ display: "flex", justifyContent: "space-between", mb: 0.5 }}>
      <Typography variant="body2">{label}</Typography>
      <Typography variant="body2" aria-label={label}>
        {amountText(amount)}
      </Typography>
    </Box>
  );
}
