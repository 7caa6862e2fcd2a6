/*
 * A leaf of the form tree that holds one value whole: a new value replaces the old one and is
 * never merged into it. Validation, announcements and the update of the enclosing group come from
 * the base class after each change.
 */
import { AbstractControl } from "./abstract_control";
import type { UpdateOptions } from "./abstract_control";
import type { Validator } from "./validators";

export class FormControl<T = unknown> extends AbstractControl<T> {
  private current: T;
  private readonly initial: T;

  constructor(initialValue: T, validators: Validator | readonly Validator[] = []) {
    super(validators);
    this.current = initialValue;
    this.initial = initialValue;
    this.updateValueAndValidity({ onlySelf: true, emitEvent: false });
  }

  get value(): T {
    return this.current;
  }

  setValue(value: T, options?: UpdateOptions): void {
    this.current = value;
    this.updateValueAndValidity(options);
  }

  patchValue(value: T, options?: UpdateOptions): void {
    this.setValue(value, options);
  }

  /** Without a value (or with undefined), back to the value the control was made with. */
  reset(value: T = this.initial, options?: UpdateOptions): void {
    this.current = value;
    this.markAsUntouched();
    this.updateValueAndValidity(options);
  }

  protected children(): readonly AbstractControl[] {
    return [];
  }

  /**
   * A path that goes on below a control ends here, even when its value is an object with that key.
   */
  protected child(): AbstractControl | null {
    return null;
  }
}
