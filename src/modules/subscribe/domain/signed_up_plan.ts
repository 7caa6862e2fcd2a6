import type { SubDataSchedule, SubscribeResponseOf } from "./response";
import type { SubscribeModel } from "./subscribe";
import type { JsonMap } from "./subscribe_interface";

/** What a plan shows of the sign-up form that was sent: who, where, which days at what time. */
export type SentSignUp = {
  readonly name: string;
  readonly phone: string;
  readonly address: string;
  /** "yyyy-MM-dd", in the order chosen. */
  readonly dates: readonly string[];
  /** "HH:mm". */
  readonly time: string;
};

/** A delivery's state while it waits for its day: a plan just signed up for has only these. */
const SCHEDULED = "0";

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The sign-up a form describes, or null when the form is short of it. */
export function sentSignUpOf(form: JsonMap): SentSignUp | null {
  const info = isObject(form.info) ? form.info : {};
  const details = isObject(form.details) ? form.details : {};
  const schedule = isObject(details.schedule) ? details.schedule : {};
  const { name, phone, address } = info;
  const time = typeof schedule.time === "string" ? /^\d{2}:\d{2}/.exec(schedule.time)?.[0] : null;
  let dates: unknown;
  try {
    dates = typeof schedule.dates === "string" ? JSON.parse(schedule.dates) : null;
  } catch {
    return null;
  }
  if (
    typeof name !== "string" ||
    typeof phone !== "string" ||
    typeof address !== "string" ||
    !time ||
    !Array.isArray(dates) ||
    !dates.every((date) => typeof date === "string")
  ) {
    return null;
  }
  return { name, phone, address, dates, time };
}

/** A plan of the list that could be the one signed up for: the same recipient and address. */
export function listedAsSent(sent: SentSignUp, entry: SubDataSchedule): boolean {
  return (
    entry.recipient === sent.name && entry.phone === sent.phone && entry.address === sent.address
  );
}

/** The plan is the sign-up: its deliveries, all still to come, fall on the days and time sent. */
export function isSignedUpPlan(sent: SentSignUp, plan: SubscribeModel): boolean {
  const days = plan.shipment.map((delivery) => delivery.date).sort();
  return (
    listedAsSent(sent, plan) &&
    plan.shipment.every((d) => d.state === SCHEDULED && d.time.startsWith(sent.time)) &&
    days.join() === [...sent.dates].sort().join()
  );
}

/**
 * The answer a plan found after a lost answer stands for, as the sign-up would have been
 * answered; null where the reads do not give what the payment needs (the e-wallet's payment
 * address, a gateway token already gone).
 */
export function signedUpReply(
  paymentType: string,
  plan: SubscribeModel,
): SubscribeResponseOf<"purchase"> | null {
  const reply = {
    type: "purchase",
    runtimeType: "purchase",
    success: true,
    id: plan.id,
    message: null,
    midtrans: null,
    linkaja: null,
  } as const;
  if (paymentType === "linkaja") return null;
  if (paymentType !== "midtrans") return reply;
  return plan.midtrans === null ? null : { ...reply, midtrans: { token: plan.midtrans } };
}
