/*
 * Presents a changing list of controls as one control whose value is the array of theirs. Each
 * change first settles the list and the parent links, then re-runs the array's rules, which passes
 * the update up unless `onlySelf` is set. Bulk changes give the children `onlySelf`, so the array
 * updates once at the end.
 */
import { AbstractControl } from "./abstract_control";
import type { ControlValue, UpdateOptions } from "./abstract_control";
import type { Validator } from "./validators";

export class FormArray<C extends AbstractControl = AbstractControl> extends AbstractControl<
  ControlValue<C>[]
> {
  private readonly list: C[];

  constructor(controls: readonly C[] = [], validators: Validator | readonly Validator[] = []) {
    super(validators);
    this.list = [...controls];
    for (const control of this.list) control.setParent(this);
    // Runs here because rules may read `value`, which needs `list`.
    this.updateValueAndValidity({ onlySelf: true, emitEvent: false });
  }

  get controls(): readonly C[] {
    return this.list;
  }

  get length(): number {
    return this.list.length;
  }

  get value(): ControlValue<C>[] {
    return this.list.map((control) => control.value as ControlValue<C>);
  }

  at(index: number): C {
    // Negative indexes count from the end: `at(-1)` is the last control.
    const control = this.list.at(index);
    if (control === undefined) throw new Error(`The list has no control at ${index}`);
    return control;
  }

  push(control: C, options?: UpdateOptions): void {
    this.list.push(control);
    control.setParent(this);
    this.updateValueAndValidity(options);
  }

  removeAt(index: number, options?: UpdateOptions): void {
    const [removed] = this.list.splice(index, 1);
    if (removed === undefined) return;
    // With the link left in place, later changes to the removed control would still update this
    // array.
    removed.setParent(null);
    this.updateValueAndValidity(options);
  }

  clear(options?: UpdateOptions): void {
    for (const control of this.list.splice(0)) control.setParent(null);
    this.updateValueAndValidity(options);
  }

  /** Sets the controls at the given positions; values past the end are ignored. */
  patchValue(value: readonly ControlValue<C>[], options: UpdateOptions = {}): void {
    // A shorter value leaves the remaining controls as they are.
    value.slice(0, this.list.length).forEach((item, index) => {
      this.list[index].patchValue(item, { ...options, onlySelf: true });
    });
    this.updateValueAndValidity(options);
  }

  reset(value: readonly ControlValue<C>[] = [], options: UpdateOptions = {}): void {
    this.list.forEach((control, index) => {
      control.reset(value[index], { ...options, onlySelf: true });
    });
    this.markAsUntouched();
    this.updateValueAndValidity(options);
  }

  protected children(): readonly AbstractControl[] {
    return this.list;
  }

  protected child(key: string): AbstractControl | null {
    // Digits only, as `Number("")` would be 0 and find the first item.
    return /^\d+$/.test(key) ? (this.list[Number(key)] ?? null) : null;
  }
}
