/*
 * Provides the validation rules for form controls, each a function from a control to null or an
 * object keyed by the broken rule. Rules without a setting are validators themselves, while
 * minLength, min and max take a limit and return one. Apart from required, the rules let null and
 * undefined through, so an optional field needs no special handling.
 */
import type { AbstractControl } from "./abstract_control";

/** Keyed by rule ("required", "minLength", ...); the value tells the details of the failure. */
export type ValidationErrors = Record<string, unknown>;

/**
 * Null means this control gets no error from the rule. A group rule may return null and still set
 * an error on a child, as mustMatch does.
 */
export type Validator = (control: AbstractControl) => ValidationErrors | null;

/**
 * Anchored at both ends, so a trailing space fails. The part before the @ is either dot-separated
 * runs or a quoted text, which may hold spaces; the domain is a bracketed dotted number or labels
 * ending in at least two letters.
 */
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const WHOLE_NUMBER = /^-?\d+$/;
const DECIMAL = /^-?\d+(\.\d+)?$/;

function isMissing(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** A number, or a text holding a decimal number; anything else is left to the "number" rule. */
function numericValue(value: unknown): number | null {
  if (typeof value === "number") return Number.isNaN(value) ? null : value;
  // The text is tested trimmed and converted untrimmed, which agrees because Number ignores
  // surrounding whitespace: " 10.5 " gives 10.5.
  if (typeof value === "string" && DECIMAL.test(value.trim())) return Number(value);
  return null;
}

function required(control: AbstractControl): ValidationErrors | null {
  const { value } = control;
  // 0 and false count as filled in; blank text and an empty list do not.
  const empty =
    isMissing(value) ||
    (typeof value === "string" && value.trim() === "") ||
    (Array.isArray(value) && value.length === 0);
  return empty ? { required: true } : null;
}

// An empty value passes "email" and "number": reporting it is the job of "required".
function email(control: AbstractControl): ValidationErrors | null {
  const { value } = control;
  if (isMissing(value) || value === "") return null;
  return typeof value === "string" && EMAIL.test(value) ? null : { email: true };
}

function number(control: AbstractControl): ValidationErrors | null {
  const { value } = control;
  if (isMissing(value) || value === "") return null;
  // Numbers are judged by their text: 812 passes, 8.1 becomes "8.1" and fails.
  const text = typeof value === "number" ? String(value) : value;
  return typeof text === "string" && WHOLE_NUMBER.test(text) ? null : { number: true };
}

function minLength(requiredLength: number): Validator {
  return ({ value }) => {
    if (typeof value !== "string" && !Array.isArray(value)) return null;
    return value.length < requiredLength
      ? { minLength: { requiredLength, actualLength: value.length } }
      : null;
  };
}

function min(bound: number): Validator {
  return ({ value }) => {
    const actual = numericValue(value);
    // The bound itself passes. With min(10), "9" yields { min: 10, actual: 9 }, the text already
    // turned into a number.
    return actual !== null && actual < bound ? { min: { min: bound, actual } } : null;
  };
}

function max(bound: number): Validator {
  return ({ value }) => {
    const actual = numericValue(value);
    return actual !== null && actual > bound ? { max: { max: bound, actual } } : null;
  };
}

export const Validators = { required, email, number, minLength, min, max } as const;
