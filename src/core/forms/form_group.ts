import { AbstractControl } from "./abstract_control";
import type { ControlValue, UpdateOptions } from "./abstract_control";
import type { Validator } from "./validators";

export type ControlRecord = Record<string, AbstractControl>;

export type GroupValue<C extends ControlRecord> = { [K in keyof C]: ControlValue<C[K]> };

export class FormGroup<C extends ControlRecord = ControlRecord> extends AbstractControl<
  GroupValue<C>
> {
  private readonly record: C;

  /** Group validators (such as mustMatch) see the whole group. */
  constructor(controls: C, validators: Validator | readonly Validator[] = []) {
    super(validators);
    this.record = { ...controls };
    for (const control of Object.values(this.record)) control.setParent(this);
    this.updateValueAndValidity({ onlySelf: true, emitEvent: false });
  }

  get controls(): Readonly<C> {
    return this.record;
  }

  get value(): GroupValue<C> {
    return Object.fromEntries(
      Object.entries(this.record).map(([name, control]) => [name, control.value]),
    ) as GroupValue<C>;
  }

  /** Controls here are never disabled, so nothing is left out of `value`: the two agree. */
  get rawValue(): GroupValue<C> {
    return this.value;
  }

  control<K extends keyof C & string>(name: K): C[K] {
    if (!this.contains(name)) throw new Error(`The form has no control "${name}"`);
    return this.record[name];
  }

  contains(name: string): boolean {
    return Object.hasOwn(this.record, name);
  }

  /** A control already under that name is replaced (and its rules go with it). */
  addControl<K extends keyof C & string>(name: K, control: C[K], options?: UpdateOptions): void {
    if (this.contains(name)) this.record[name].setParent(null);
    this.record[name] = control;
    control.setParent(this);
    this.updateValueAndValidity(options);
  }

  /** Adds every control given, each replacing a control of the same name, with one update. */
  addAll(controls: ControlRecord, options?: UpdateOptions): void {
    const record: ControlRecord = this.record;
    for (const [name, control] of Object.entries(controls)) {
      if (this.contains(name)) record[name].setParent(null);
      record[name] = control;
      control.setParent(this);
    }
    this.updateValueAndValidity(options);
  }

  removeControl(name: string, options?: UpdateOptions): void {
    if (!this.contains(name)) return;
    const record: ControlRecord = this.record;
    record[name].setParent(null);
    delete record[name];
    this.updateValueAndValidity(options);
  }

  /** Sets the named controls only; names the group does not hold are ignored. */
  patchValue(value: Partial<GroupValue<C>>, options: UpdateOptions = {}): void {
    for (const [name, item] of Object.entries(value)) {
      if (this.contains(name)) this.record[name].patchValue(item, { ...options, onlySelf: true });
    }
    this.updateValueAndValidity(options);
  }

  /** Each control back to the given value or its starting one; everything untouched. */
  reset(value: Partial<GroupValue<C>> = {}, options: UpdateOptions = {}): void {
    for (const [name, control] of Object.entries(this.record)) {
      control.reset(value[name], { ...options, onlySelf: true });
    }
    this.markAsUntouched();
    this.updateValueAndValidity(options);
  }

  protected children(): readonly AbstractControl[] {
    return Object.values(this.record);
  }

  protected child(key: string): AbstractControl | null {
    return this.contains(key) ? this.record[key] : null;
  }
}
