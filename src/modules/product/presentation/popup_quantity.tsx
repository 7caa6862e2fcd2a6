/*
 * Lets the user type a product's quantity in a dialog and passes the answer to the cart. The
 * opener reads the starting quantity from the cart, the widget keeps the typed text beside a
 * validated number, and the dialog closes with that number as its result. Zero is reserved for
 * removal and comes from the close mark alone, since the form accepts nothing below 1.
 */
import Button from "@mui/material/Button";
import IconButton from "@mui/material/IconButton";
import InputAdornment from "@mui/material/InputAdornment";
import { TextField } from "../../../widgets/text_field";
import { useState } from "react";
import { FormControl, FormGroup, Validators } from "../../../core/forms";
import { useFormControl } from "../../../core/forms/use_form_control";
import type { DialogHandle, StackNavigator } from "../../../core/router/stack_router";
import { getIt } from "../../../services/get_it";
import { AlertDialog } from "../../../widgets/alert_dialog";
import { rootNavigator } from "../../../widgets/root_navigator";
import { SubmitForm } from "../../../widgets/submit_form";
import { CartBloc, CartEvent, cartLineOf } from "../../purchase/application/cart_bloc";
import type { ProductModel } from "../model/product_model";
import { CloseIcon } from "./home_icons";

/**
 * The keys correspond to the two validators on the quantity control, so a validator added there
 * needs a text here.
 */
const MESSAGES = { required: "Kolom harap diisi", min: "Harus lebih dari 1" };
/**
 * The minus sign is let through so that "-3" becomes a number and fails the minimum, while "1.5",
 * "1e3" and an empty field do not match and count as missing.
 */
const WHOLE_NUMBER = /^-?\d+$/;

/**
 * A start of 0, used when the product has no cart line, is invalid from the outset, so it cannot
 * be submitted unchanged.
 */
function quantityForm(start: number) {
  return new FormGroup({
    qty: new FormControl<number | null>(start, [Validators.required, Validators.min(1)]),
  });
}

type PopupQuantityWidgetProps = {
  readonly quantity: number;
  /** A whole number, 0 for the close mark. */
  readonly onAnswer: (quantity: number) => void;
};

/** The quantity field and "SIMPAN"; the close mark answers 0 whatever the field holds. */
export function PopupQuantityWidget({ quantity, onAnswer }: PopupQuantityWidgetProps) {
  // The initialiser runs on the first render alone; building the form on each render would throw
  // away what was typed and touched.
  const [form] = useState(() => quantityForm(quantity));
  const qty = useFormControl(form.controls.qty);
  // The raw text is kept apart from the control's number, so input such as "12a" stays visible
  // although the control then holds null.
  const [text, setText] = useState(String(quantity));
  const submit = () => {
    if (!form.valid) {
      form.markAllAsTouched();
      return;
    }
    // The cast holds because a valid form has passed the required check, which rules out null.
    onAnswer(form.value.qty as number);
  };
  const error = qty.error(MESSAGES);
  return (
    <SubmitForm onSubmit={submit} sx={{ display: "grid", gap: 2 }}>
      <TextField
        label="Input Quantity"
        value={text}
        autoFocus
        error={error !== null}
        helperText={error ?? " "}
        onChange={(event) => {
          setText(event.target.value);
          const trimmed = event.target.value.trim();
          // Typing " 12 " stores 12 in the control, and "12a" stores null, which the required
          // validator rejects.
          qty.onChange(WHOLE_NUMBER.test(trimmed) ? Number(trimmed) : null);
        }}
        onBlur={qty.onBlur}
        slotProps={{
          htmlInput: { inputMode: "numeric", enterKeyHint: "done" },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <IconButton
                  size="small"
                  aria-label="Hapus dari keranjang"
                  onClick={() => onAnswer(0)}
                  sx={{ bgcolor: "#eeeeee" }}
                >
                  <CloseIcon sx={{ fontSize: 14 }} />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
      <Button type="submit" variant="contained" fullWidth sx={{ borderRadius: 99 }}>
        SIMPAN
      </Button>
    </SubmitForm>
  );
}

/**
 * Asks for the product's quantity and applies the answer to the cart once the popup has closed:
 * 0 removes the line, another number sets it, no answer changes nothing.
 */
export async function openQuantityPopup(
  context: StackNavigator,
  product: ProductModel,
): Promise<void> {
  // The same bloc is used before and after the wait: first for the starting quantity, then for the
  // change.
  const cart = getIt.get(CartBloc);
  // The field takes the cart's quantity once, when the popup opens.
  const start = cartLineOf(cart.state, product.id)?.qty ?? 0;
  const handle = rootNavigator(context).showDialog({
    kind: "dialog",
    barrierDismissible: true,
    canPop: true,
    render: (self: DialogHandle) => (
      <AlertDialog
        label={`Jumlah ${product.name}`}
        wide
        content={<PopupQuantityWidget quantity={start} onAnswer={(answer) => self.close(answer)} />}
        actions={[]}
        onBack={() => self.close()}
        onDismiss={() => self.close()}
      />
    ),
  });
  const answer = await handle.closed;
  // Back and a dismissal close without a value and stop here. Testing the type, not truthiness,
  // lets the answer 0 through to the removal.
  if (typeof answer !== "number") return;
  cart.add(answer === 0 ? CartEvent.remove(product) : CartEvent.input(product, answer));
}
