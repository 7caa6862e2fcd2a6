import { randomInt } from "node:crypto";
import type { SignInKind } from "../fixtures/customers";

export const MAX_SENDS = 5;
export const MAX_ATTEMPTS = 5;

/** A registration waiting for its phone number to be confirmed. */
export type PendingRegistration = {
  signIn: SignInKind;
  socialId: string | null;
  /** Only a form registration has one. Never log it. */
  password: string | null;
  email: string;
  name: string;
  phone: string;
  avatar: string;
  upline: string | null;
};

/** What a test may read of a sent code; the app never sees it. */
export type SentCode = {
  phone: string;
  method: string;
  code: string;
  sends: number;
  attempts: number;
};

type CodeRecord = SentCode & { used: boolean };

export type SendOutcome = { ok: true; code: string } | { ok: false; reason: "sends" | "used" };

export type CheckOutcome = "ok" | "wrong" | "notSent" | "attempts" | "used";

/** Codes by pending token, and the registrations they confirm. */
export class OneTimeCodes {
  private readonly registrations = new Map<string, PendingRegistration>();
  private readonly codes = new Map<string, CodeRecord>();
  private ids = 0;

  register(registration: PendingRegistration): string {
    const id = `r${++this.ids}`;
    this.registrations.set(id, structuredClone(registration));
    return id;
  }

  /** Taken once: a confirmed registration cannot be confirmed again. */
  takeRegistration(id: string): PendingRegistration | null {
    const registration = this.registrations.get(id) ?? null;
    this.registrations.delete(id);
    return registration;
  }

  /** A fresh code replaces the last one and gets its own attempts. */
  send(token: string, phone: string, method: string): SendOutcome {
    const current = this.codes.get(token);
    if (current?.used) return { ok: false, reason: "used" };
    const sends = (current?.sends ?? 0) + 1;
    if (sends > MAX_SENDS) return { ok: false, reason: "sends" };
    const code = String(randomInt(0, 1_000_000)).padStart(6, "0");
    this.codes.set(token, { phone, method, code, sends, attempts: 0, used: false });
    return { ok: true, code };
  }

  check(token: string, code: string): CheckOutcome {
    const record = this.codes.get(token);
    if (record === undefined) return "notSent";
    if (record.used) return "used";
    if (record.attempts >= MAX_ATTEMPTS) return "attempts";
    if (record.code !== code) {
      record.attempts += 1;
      return "wrong";
    }
    record.used = true;
    return "ok";
  }

  /** In the order they were first sent; with `phone`, only that number's. */
  sent(phone?: string): SentCode[] {
    return [...this.codes.values()]
      .filter((record) => phone === undefined || record.phone === phone)
      .map(({ phone: to, method, code, sends, attempts }) => ({
        phone: to,
        method,
        code,
        sends,
        attempts,
      }));
  }
}
