import { FormControl, FormGroup, Validators } from "../../../core/forms";
import type { AbstractControl } from "../../../core/forms";

type Text = string | null;

export type RegisterSosmedForm = {
  readonly group: FormGroup<Record<string, AbstractControl>>;
  readonly name: FormControl<Text>;
  readonly phone: FormControl<Text>;
  readonly reff: FormControl<Text>;
};

function text(value: unknown): Text {
  if (value === null || value === undefined) return null;
  return typeof value === "string" ? value : JSON.stringify(value);
}

/**
 * The completion form: "name" and "phone" (validated, shown touched from the start), "reff", then
 * one control per entry of the data it was opened with. Entries named like the three controls
 * only fill them: replacing them would drop the rules, and the phone check would then send an
 * empty or invalid number.
 */
export function createRegisterSosmedForm(
  data: Readonly<Record<string, unknown>>,
): RegisterSosmedForm {
  const name = new FormControl<Text>(null, Validators.required);
  const phone = new FormControl<Text>(null, [Validators.number, Validators.required]);
  const reff = new FormControl<Text>("");
  const group = new FormGroup<Record<string, AbstractControl>>({ name, phone, reff });
  for (const [key, value] of Object.entries(data)) {
    if (group.contains(key)) group.control(key).patchValue(text(value));
    else group.addControl(key, new FormControl<Text>(text(value)));
  }
  name.setValue(text(data.displayName) ?? text(data.name));
  name.markAsTouched();
  phone.markAsTouched();
  return { group, name, phone, reff };
}
