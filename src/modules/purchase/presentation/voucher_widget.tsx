import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { useNavigator } from "../../../core/router/router_hooks";
import { useBloc } from "../../../core/use_bloc";
import { PromoRoute } from "../../rewards/rewards_routes";
import { Rupiah } from "../../../utils/rupiah";
import { CheckoutEvent } from "../application/checkout_bloc";
import { PurchaseFormEvent } from "../application/purchase_form_bloc";
import { totalsView, voucherCard, type VoucherCard } from "../domain/checkout_view";
import { CheckoutCard, PlaceholderBar } from "./checkout_card";
import { CloseIcon, TicketIcon } from "./checkout_icons";
import { useCheckoutScreen } from "./checkout_screen";

const amountText = (amount: number | null) => (amount === null ? "-" : Rupiah.toRupiah(amount));

/** The voucher page closes with a code text, or an own-brand voucher's id. */
function returnedCode(result: unknown): string | null {
  if (typeof result === "string") return result;
  return typeof result === "number" ? String(result) : null;
}

/** The voucher section: a button to choose a code, or the service's verdict on the chosen one. */
export function VoucherWidget() {
  const screen = useCheckoutScreen();
  const navigator = useNavigator();
  const state = useBloc(screen.checkout);
  const card: VoucherCard =
    state.type === "hasData" ? voucherCard(state.data.voucher) : { kind: "empty" };

  const openVoucherWebview = async () => {
    const chosen = returnedCode(await navigator.push(PromoRoute()));
    if (chosen !== null) screen.form.add(PurchaseFormEvent.code(chosen));
    // Closed without a choice, the form's code still goes with the order: price it with that one.
    const code = chosen ?? screen.form.state.code;
    screen.checkout.add(CheckoutEvent.request([...screen.cart.state.carts], code));
  };
  const clearVoucher = () => {
    screen.form.add(PurchaseFormEvent.code(null));
    screen.checkout.add(CheckoutEvent.request([...screen.cart.state.carts], null));
  };

  if (card.kind === "empty") {
    return (
      <Box sx={{ mx: 2, mt: 2 }}>
        <Button
          fullWidth
          variant="contained"
          startIcon={<TicketIcon />}
          onClick={() => void openVoucherWebview()}
          sx={{ bgcolor: "#263238", color: "#fff", justifyContent: "flex-start", py: 1.25 }}
        >
          Gunakan Kode Promo atau Voucher
        </Button>
      </Box>
    );
  }
  return (
    <Box
      role="status"
      aria-label="Voucher"
      sx={{
        mx: 2,
        mt: 2,
        p: 1.5,
        borderRadius: 2,
        display: "flex",
        alignItems: "center",
        gap: 1.5,
        color: "#fff",
        bgcolor: card.kind === "refused" ? "#c62828" : "#263238",
      }}
    >
      <TicketIcon />
      <Box sx={{ flex: 1, minWidth: 0, maxWidth: 250 }}>
        {card.kind === "refused" ? (
          <Typography variant="body2">{card.message}</Typography>
        ) : (
          <>
            {card.title !== null && (
              <Typography sx={{ fontSize: 18, fontWeight: 700 }}>{card.title}</Typography>
            )}
            <Typography variant="body2">{card.desc}</Typography>
          </>
        )}
      </Box>
      <IconButton aria-label="Hapus voucher" onClick={clearVoucher} sx={{ color: "#fff" }}>
        <CloseIcon />
      </IconButton>
    </Box>
  );
}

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
  const heading = (amount: number | null) => (
    <>
      <Typography variant="body2" sx={{ color: "text.secondary" }}>
        Total Pesanan
      </Typography>
      <Typography aria-label="Total Pesanan" sx={{ fontWeight: 700, fontSize: 20 }}>
        {amountText(amount)}
      </Typography>
    </>
  );
  if (view.kind === "total")
    return <CheckoutCard label="Rincian Harga">{heading(view.total)}</CheckoutCard>;
  const row = (label: string, amount: number | null) => (
    <Box sx={{ display: "flex", justifyContent: "space-between", mb: 0.5 }}>
      <Typography variant="body2">{label}</Typography>
      <Typography variant="body2" aria-label={label}>
        {amountText(amount)}
      </Typography>
    </Box>
  );
  return (
    <CheckoutCard label="Rincian Harga">
      {row("Total Produk", view.total)}
      {row("Potongan Harga", view.discount)}
      {heading(view.grandtotal)}
    </CheckoutCard>
  );
}
