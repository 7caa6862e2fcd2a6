import { FormControl, FormGroup, type Validator } from "../../../../core/forms";
import { isCompleteNpwp } from "../../domain/npwp_mask";

// An incomplete number would overwrite the stored one with something the office cannot use.
const completeNpwp: Validator = ({ value }) =>
  isCompleteNpwp(typeof value === "string" ? value : null) ? null : { minLength: true };

/** The page's "npwp" as the field shows it and "photo" as base64 JPEG, both absent at first. */
export function createNpwpForm() {
  return new FormGroup({
    npwp: new FormControl<string | null>(null, completeNpwp),
    photo: new FormControl<string | null>(null),
  });
}

export type NpwpForm = ReturnType<typeof createNpwpForm>;
