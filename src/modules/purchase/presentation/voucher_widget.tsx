import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useNavigator } from "../../../core/router/router_hooks";
import { useBloc } from "../../../core/use_bloc";
import { PromoRoute } from "../../rewards/rewards_routes";
import { CheckoutEvent } from "../application/checkout_bloc";
import { PurchaseFormEvent } from "../application/purchase_form_bloc";
import { voucherCard, type VoucherCard } from "../domain/checkout_view";
import { CloseIcon, TicketIcon } from "./checkout_icons";
import { useCheckoutScreen } from "./checkout_screen";

/** The voucher page closes with a code text, or an own-brand voucher's id. */
function returnedCode(result: unknown): string | null {
  // Text passes unchanged and a number such as 42 becomes "42". Anything else, such as undefined,
  // gives null, which the caller reads as no choice made.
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

  switch (card.kind) {
    case "empty":
      return <VoucherEmptyWidget onOpen={() => void openVoucherWebview()} />;
    case "refused":
      return <VoucherErrorWidget message={card.message} onClear={clearVoucher} />;
    case "accepted":
      // A voucher with terms is titled by its code; one without a code to show looks as one without.
      return card.title === null ? (
        <VoucherWithoutTermWidget desc={card.desc} onClear={clearVoucher} />
      ) : (
        <VoucherWithTermWidget title={card.title} desc={card.desc} onClear={clearVoucher} />
      );
  }
}

export function VoucherEmptyWidget({ onOpen }: { onOpen: () => void }) {
  return (
    <Box sx={{ mx: 2, mt: 2 }}>
      <Button
        fullWidth
        variant="contained"
        startIcon={<TicketIcon />}
        onClick={onOpen}
        sx={{ bgcolor: "#263238", color: "#fff", justifyContent: "flex-start", py: 1.25 }}
      >
        Gunakan Kode Promo atau Voucher
      </Button>
    </Box>
  );
}

type ClearProps = { readonly onClear: () => void };

/** The service refused the code. */
export function VoucherErrorWidget({ message, onClear }: ClearProps & { message: string }) {
  return (
    <VerdictBox color="#c62828" onClear={onClear}>
      <Typography variant="body2">{message}</Typography>
    </VerdictBox>
  );
}

export function VoucherWithoutTermWidget({ desc, onClear }: ClearProps & { desc: string }) {
  return (
    <VerdictBox color="#263238" onClear={onClear}>
      <Typography variant="body2">{desc}</Typography>
    </VerdictBox>
  );
}

export function VoucherWithTermWidget({
  title,
  desc,
  onClear,
}: ClearProps & { title: string; desc: string }) {
  return (
    <VerdictBox color="#263238" onClear={onClear}>
      <Typography sx={{ fontSize: 18, fontWeight: 700 }}>{title}</Typography>
      <Typography variant="body2">{desc}</Typography>
    </VerdictBox>
  );
}

/** The box of a verdict: the ticket, its text, and the close icon that removes the code. */
function VerdictBox({
  color,
  onClear,
  children,
}: ClearProps & { color: string; children: ReactNode }) {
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
        bgcolor: color,
      }}
    >
      <TicketIcon />
      <Box sx={{ flex: 1, minWidth: 0, maxWidth: 250 }}>{children}</Box>
      <IconButton aria-label="Hapus voucher" onClick={onClear} sx={{ color: "#fff" }}>
        <CloseIcon />
      </IconButton>
    </Box>
  );
}
