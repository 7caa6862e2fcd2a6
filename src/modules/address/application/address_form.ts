import { FormControl, FormGroup, Validators } from "../../../core/forms";
import type { ErrorMessages, Validator } from "../../../core/forms";

export type AddressField = "place" | "coords" | "notes" | "name" | "phone";

/** The five fields in the order the service receives them. */
export type AddressForm = FormGroup<Record<AddressField, FormControl<string | null>>>;

const field = (...rules: Validator[]) => new FormControl<string | null>(null, rules);

// A place without coordinates (or the reverse) would reach the courier as an address nobody can
// find: both are required, and the place field shows the message for either.
export function createAddressForm(): AddressForm {
  return new FormGroup({
    place: field(Validators.required),
    coords: field(Validators.required),
    notes: field(Validators.required),
    name: field(Validators.required),
    phone: field(Validators.required, Validators.number),
  });
}

export const REQUIRED_MESSAGE = "Kolom ini wajib diisi";

export const addressFormMessages: Readonly<Record<Exclude<AddressField, "coords">, ErrorMessages>> =
  {
    place: { required: REQUIRED_MESSAGE },
    notes: { required: REQUIRED_MESSAGE },
    name: { required: "Harap cantumkan penerima" },
    phone: {
      required: "Harap cantumkan no telepon penerima",
      number: "Harap cantumkan no telepon penerima",
    },
  };
