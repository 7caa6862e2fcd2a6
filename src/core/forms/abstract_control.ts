import { Emitter } from "./emitter";
import type { Subscribable } from "./emitter";
import type { ValidationErrors, Validator } from "./validators";

export type ControlStatus = "VALID" | "INVALID";

export type UpdateOptions = {
  /** false: change quietly, no valueChanges/statusChanges (default true). */
  emitEvent?: boolean;
  /** true: leave the enclosing group's validity alone (it is updated once, by the caller). */
  onlySelf?: boolean;
};

/** The value type of a control, a group or an array. */
export type ControlValue<C> = C extends AbstractControl<infer V> ? V : never;

function validatorList(validators: Validator | readonly Validator[]): readonly Validator[] {
  return typeof validators === "function" ? [validators] : validators;
}

export abstract class AbstractControl<TValue = unknown> {
  private validators: readonly Validator[];
  private ownErrors: ValidationErrors = {};
  private outsideErrors: ValidationErrors = {};
  private currentErrors: ValidationErrors | null = null;
  private isTouched = false;
  private parentControl: AbstractControl | null = null;
  private readonly valueEmitter = new Emitter<TValue>();
  private readonly statusEmitter = new Emitter<ControlStatus>();
  private readonly touchedEmitter = new Emitter<boolean>();

  readonly valueChanges: Subscribable<TValue> = this.valueEmitter;
  readonly statusChanges: Subscribable<ControlStatus> = this.statusEmitter;
  readonly touchedChanges: Subscribable<boolean> = this.touchedEmitter;

  protected constructor(validators: Validator | readonly Validator[]) {
    this.validators = validatorList(validators);
  }

  abstract get value(): TValue;
  abstract patchValue(value: unknown, options?: UpdateOptions): void;
  /** Back to the given value (or the starting one) and untouched. */
  abstract reset(value?: unknown, options?: UpdateOptions): void;
  protected abstract children(): readonly AbstractControl[];
  /** The child under one key of a path: a group's name, an array's index; none for a control. */
  protected abstract child(key: string): AbstractControl | null;

  /**
   * The control at `path`, its keys joined with "." ("details.location.geometry.lat"; an array's
   * items by index), or null when any key names nothing.
   */
  get(path: string): AbstractControl | null {
    return path
      .split(".")
      .reduce<AbstractControl | null>((control, key) => control?.child(key) ?? null, this);
  }

  get parent(): AbstractControl | null {
    return this.parentControl;
  }

  /** Called by the group or array that takes this control in (or lets it go). */
  setParent(parent: AbstractControl | null): void {
    this.parentControl = parent;
  }

  /** This control's own errors, in the order of its rules, then those a group rule put on it. */
  get errors(): ValidationErrors | null {
    return this.currentErrors;
  }

  get valid(): boolean {
    return this.currentErrors === null && this.children().every((child) => child.valid);
  }

  get invalid(): boolean {
    return !this.valid;
  }

  get status(): ControlStatus {
    return this.valid ? "VALID" : "INVALID";
  }

  hasError(key: string): boolean {
    return this.currentErrors !== null && Object.hasOwn(this.currentErrors, key);
  }

  get touched(): boolean {
    return this.isTouched;
  }

  /** Takes effect at the next updateValueAndValidity. */
  setValidators(validators: Validator | readonly Validator[]): void {
    this.validators = validatorList(validators);
  }

  /**
   * Sets (or, with null, removes) an error that comes from outside this control's own rules,
   * such as a group rule comparing two controls; it outlives the control's own re-validation.
   */
  setError(key: string, error: unknown, options: UpdateOptions = {}): void {
    if (error === null || error === undefined) {
      if (!Object.hasOwn(this.outsideErrors, key)) return;
      const { [key]: _removed, ...rest } = this.outsideErrors;
      this.outsideErrors = rest;
    } else {
      this.outsideErrors = { ...this.outsideErrors, [key]: error };
    }
    this.mergeErrors();
    if (options.emitEvent !== false) this.statusEmitter.emit(this.status);
  }

  updateValueAndValidity(options: UpdateOptions = {}): void {
    let errors: ValidationErrors = {};
    for (const validator of this.validators) errors = { ...errors, ...validator(this) };
    this.ownErrors = errors;
    this.mergeErrors();
    if (options.emitEvent !== false) {
      this.valueEmitter.emit(this.value);
      this.statusEmitter.emit(this.status);
    }
    if (options.onlySelf !== true) this.parentControl?.updateValueAndValidity(options);
  }

  markAsTouched(): void {
    if (!this.isTouched) {
      this.isTouched = true;
      this.touchedEmitter.emit(true);
    }
    this.parentControl?.markAsTouched();
  }

  /** Untouches this control and everything inside it. */
  markAsUntouched(): void {
    for (const child of this.children()) child.markAsUntouched();
    this.setTouchedFlag(false);
    this.parentControl?.refreshTouched();
  }

  /** What a submit does, so that every message shows. */
  markAllAsTouched(): void {
    for (const child of this.children()) child.markAllAsTouched();
    this.markAsTouched();
  }

  /** Called from the enclosing control: touched while any child is. */
  protected refreshTouched(): void {
    this.setTouchedFlag(this.children().some((child) => child.touched));
    this.parentControl?.refreshTouched();
  }

  private setTouchedFlag(touched: boolean): void {
    if (this.isTouched === touched) return;
    this.isTouched = touched;
    this.touchedEmitter.emit(touched);
  }

  private mergeErrors(): void {
    const merged = { ...this.ownErrors, ...this.outsideErrors };
    this.currentErrors = Object.keys(merged).length === 0 ? null : merged;
  }
}
