import { segmentPath } from "../../../services/path_segment";
import type { SubscribeResponseOf, SubscribeVariant } from "../domain/response";
import {
  isSignedUpPlan,
  listedAsSent,
  sentSignUpOf,
  signedUpReply,
} from "../domain/signed_up_plan";
import type { JsonMap } from "../domain/subscribe_interface";

/*
 * Whether a call whose answer was lost took effect. Loaded only then: the subscription screens
 * start without it.
 */

/** One read of the subscription service; it throws for anything but a reply. */
export type SubscribeRead = <V extends SubscribeVariant>(
  variant: V,
  path: string | (() => string),
) => Promise<SubscribeResponseOf<V>>;

/** Said when a delivery sent now whose answer was lost is found on its way. */
const SENT_NOW = "Pengiriman Anda sudah kami terima dan segera dikirim.";

/** A delivery's state while it waits for its day. */
const SCHEDULED = "0";

/** The sign-up's answer, when one of the customer's plans is the one the form describes. */
export async function signedUpAnswer(
  read: SubscribeRead,
  form: JsonMap,
  paymentType: string,
): Promise<SubscribeResponseOf<"purchase"> | null> {
  const sent = sentSignUpOf(form);
  if (sent === null) return null;
  const list = await read("subschedule", "schedule");
  for (const entry of (list.schedule ?? []).filter((plan) => listedAsSent(sent, plan))) {
    const { details } = await read("detail", () => segmentPath("subscription", entry.id));
    if (details !== null && isSignedUpPlan(sent, details))
      return signedUpReply(paymentType, details);
  }
  return null;
}

/** The answer of a delivery sent now, when the plan's detail shows it no longer waiting. */
export async function sentNowAnswer(
  read: SubscribeRead,
  body: JsonMap,
): Promise<SubscribeResponseOf<"schedule"> | null> {
  const { ship, subs } = body;
  if (typeof subs !== "string") return null;
  const detail = await read("detail", () => segmentPath("subscription", subs));
  const delivery = detail.details?.shipment.find((shipment) => shipment.id === ship);
  return delivery !== undefined && delivery.state !== SCHEDULED
    ? { type: "schedule", runtimeType: "schedule", success: true, message: SENT_NOW }
    : null;
}
