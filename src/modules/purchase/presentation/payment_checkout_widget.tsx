/*
 * Lets the user choose how to pay and, for cash, type the amount. The checkout bloc supplies the
 * priced data, which decides the card shown and the amount due; the chosen method and the numeric
 * cash amount live in the form bloc, while the typed cash text lives on the checkout screen
 * object. A press on a row sends an event to the form bloc, and the new form state comes back down
 * as the method that marks the checked row. Both cards share the same cash and non-cash rows but
 * pass them different change handlers.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useEffect } from "react";
import {
  NON_CASH_CAPTION_KEY,
  RemoteConfigBloc,
} from "../../../application/remote_config/remote_config_bloc";
import { useBloc, useBlocListener } from "../../../core/use_bloc";
import { getIt } from "../../../services/get_it";
import { MoneyField } from "../../../widgets/money_field";
import { moneyValue } from "../../../widgets/money_text";
import { PurchaseFormEvent } from "../application/purchase_form_bloc";
import {
  amountToPay,
  cashMessage,
  CREDIT_INACTIVE_FALLBACK,
  defaultPaymentMethod,
} from "../domain/checkout_view";
import type { PaymentMethod } from "../domain/payment_method";
import type { CheckoutKreditModel } from "../domain/checkout_records";
import { CheckoutCard } from "./checkout_card";
import { CalendarNoteIcon, CashIcon, CheckMarkIcon, TransferIcon } from "./checkout_icons";
import { useCheckoutScreen } from "./checkout_screen";

/** The payment section: the member card, or the institution card when credit is offered. */
export function PaymentCheckoutWidget() {
  const screen = useCheckoutScreen();
  const state = useBloc(screen.checkout);
  const form = useBloc(screen.form);
  // A hasData state arriving here puts the default method for that data into the form, replacing
  // the method chosen before. Other states leave the form alone.
  useBlocListener(screen.checkout, (next) => {
    if (next.type === "hasData")
      screen.form.add(PurchaseFormEvent.payment(defaultPaymentMethod(next.data)));
  });
  // The cash field goes with its text when cash is no longer chosen, and comes back empty.
  const { cashText, setCashText } = screen;
  // Covers a change of method from any source, including the default set by the listener above.
  // The check for empty text makes it settle: once cleared, the next run does nothing.
  useEffect(() => {
    if (form.paymentMethod !== "tunai" && cashText !== "") setCashText("");
  }, [form.paymentMethod, cashText, setCashText]);

  // This return has to stay below the hooks, because React needs the same hooks to run on each
  // render.
  if (state.type !== "hasData") return null;
  const due = amountToPay(state.data);
  const kredit = state.data.kredit;
  // Null means that credit is not offered at all. Credit that is offered but inactive is still an
  // object, so it leads to the institution card, where its row is disabled and shows the reason.
  if (kredit === null) return <PaymentMemberCheckoutWidget method={form.paymentMethod} due={due} />;
  return <PaymentInstansiCheckoutWidget kredit={kredit} method={form.paymentMethod} due={due} />;
}

type CardProps = {
  readonly method: PaymentMethod;
  /**
   * The amount to pay, taken from the priced data; the rows use it to check the typed cash.
   */
  readonly due: number;
};

type RowsProps = CardProps & {
  /**
   * Supplied by the card, since the cards differ: the member card also resets the cash amount, the
   * institution card sends the method alone.
   */
  readonly changePayment: (method: PaymentMethod) => void;
};

/** Cash or non-cash; a change of method starts the cash amount again from 0. */
export function PaymentMemberCheckoutWidget({ method, due }: CardProps) {
  const screen = useCheckoutScreen();
  const changePayment = (next: PaymentMethod) => {
    screen.form.add(PurchaseFormEvent.payment(next));
    // This resets the number in the form; the visible text is cleared apart from it, by the effect
    // in PaymentCheckoutWidget. With 50000 typed, a press on NONTUNAI makes the amount 0 here and
    // empties the text once the new method is rendered.
    screen.form.add(PurchaseFormEvent.nominal(0));
  };
  return (
    <CheckoutCard label="Metode Pembayaran">
      <Typography sx={{ fontWeight: 700 }}>Metode Pembayaran</Typography>
      <DirectRows method={method} due={due} changePayment={changePayment} />
    </CheckoutCard>
  );
}

/** Direct payment or credit; the cash amount stays as typed across changes of method. */
export function PaymentInstansiCheckoutWidget({
  kredit,
  method,
  due,
}: CardProps & { kredit: CheckoutKreditModel }) {
  const screen = useCheckoutScreen();
  const changePayment = (next: PaymentMethod) => screen.form.add(PurchaseFormEvent.payment(next));
  // Both "tunai" and "nonTunai" count as direct, so the second card stays open while the user
  // switches between them. Pressing the direct row itself selects "tunai", also when "nonTunai"
  // was chosen.
  const direct = method !== "kredit";
  return (
    <>
      <CheckoutCard label="Metode Pembayaran">
        <Typography sx={{ fontWeight: 700 }}>Metode Pembayaran</Typography>
        <MethodRow
          icon={<CashIcon />}
          title="Pembayaran Langsung"
          caption="Bayar secara Tunai atau Non-Tunai"
          checked={direct}
          onPress={() => changePayment("tunai")}
        />
        <MethodRow
          icon={<CalendarNoteIcon />}
          title="Pembayaran Kredit"
          caption={
            kredit.active ? (
              "Pembayaran menggunakan Kredit"
            ) : (
              <Box component="span" sx={{ color: "error.main" }}>
                {kredit.message ?? CREDIT_INACTIVE_FALLBACK}
              </Box>
            )
          }
          checked={method === "kredit"}
          onPress={kredit.active ? () => changePayment("kredit") : undefined}
        />
      </CheckoutCard>
      {direct && (
        <CheckoutCard label="Pembayaran Langsung">
          <Typography sx={{ fontWeight: 700 }}>Pembayaran Langsung</Typography>
          <DirectRows method={method} due={due} changePayment={changePayment} />
        </CheckoutCard>
      )}
    </>
  );
}

function DirectRows({ method, due, changePayment }: RowsProps) {
  const screen = useCheckoutScreen();
  const config = useBloc(getIt.get(RemoteConfigBloc));
  // Null until the remote config is fetched, which makes MethodRow leave the caption line out. A
  // fetched config without the key gives an empty string, and the line is then rendered with no
  // text.
  const caption = config.type === "fetched" ? (config.data[NON_CASH_CAPTION_KEY] ?? "") : null;
  // Worked out from the typed text rather than the form's number, and shown only while "tunai" is
  // chosen, because the field is mounted only then.
  const message = cashMessage(screen.cashText, due);
  return (
    <>
      <MethodRow
        icon={<CashIcon />}
        title="TUNAI"
        caption="Bayar di tempat ketika produk diterima."
        checked={method === "tunai"}
        onPress={() => changePayment("tunai")}
      />
      {method === "tunai" && (
        <Box sx={{ pl: 5, pb: 1 }}>
          <CashField message={message} />
        </Box>
      )}
      <MethodRow
        icon={<TransferIcon />}
        title="NONTUNAI"
        caption={caption}
        checked={method === "nonTunai"}
        onPress={() => changePayment("nonTunai")}
      />
    </>
  );
}

/**
 * The field keeps no text of its own: it is unmounted when the method changes, and the text on the
 * screen object is what lets the parent clear it. A null message means no error, and the helper
 * line then explains why the amount is asked for.
 */
function CashField({ message }: { message: string | null }) {
  const screen = useCheckoutScreen();
  return (
    <MoneyField
      label="Nominal tunai"
      value={screen.cashText}
      placeholder="Nominal yang Anda bayarkan."
      error={message !== null}
      helperText={message ?? "Informasi ini Kami perlukan untuk menyiapkan uang kembalian."}
      onChange={(text) => {
        // The text and its number are written together, the text to redraw the field and the
        // number for the order; updating just one would let what is shown differ from what the
        // form holds.
        screen.setCashText(text);
        screen.form.add(PurchaseFormEvent.nominal(moneyValue(text)));
      }}
    />
  );
}

type MethodRowProps = {
  readonly icon: ReactNode;
  readonly title: string;
  readonly caption: ReactNode;
  readonly checked: boolean;
  /**
   * Undefined disables the row, as for the credit row when credit is inactive.
   */
  readonly onPress: (() => void) | undefined;
};

/**
 * The aria-label makes the title alone the row's accessible name, so the caption and the check
 * mark are not part of it; the chosen state is told through aria-checked.
 */
function MethodRow({ icon, title, caption, checked, onPress }: MethodRowProps) {
  return (
    <ButtonBase
      role="radio"
      aria-checked={checked}
      aria-label={title}
      disabled={onPress === undefined}
      onClick={onPress}
      sx={{
        width: "100%",
        display: "flex",
        alignItems: "center",
        gap: 1.5,
        py: 1,
        textAlign: "left",
      }}
    >
      <Box sx={{ color: "text.secondary", display: "grid" }}>{icon}</Box>
      <Box sx={{ flex: 1 }}>
        <Typography sx={{ fontWeight: 600 }}>{title}</Typography>
        {caption !== null && (
          <Typography variant="body2" sx={{ color: "text.secondary" }}>
            {caption}
          </Typography>
        )}
      </Box>
      {checked && <CheckMarkIcon sx={{ color: "primary.main" }} />}
    </ButtonBase>
  );
}
