import type { EndpointContext, EndpointHandlers } from "../endpoint";
import { EMAIL_CUSTOMER, PHONE_CUSTOMER } from "../fixtures/customers";
import { offeredOn, verifyReply } from "../fixtures/rewards";
import { jsonResponse } from "../json_response";
import { standInClock } from "../stand_in_clock";
import { invalidSession, requireCustomer } from "./require_customer";

/** The id between "reward/" and the action, as a number; NaN for anything else. */
function rewardId(ctx: EndpointContext): number {
  const segment = ctx.path.split("/")[1] ?? "";
  // The digit test comes first because Number alone is too lenient: an empty segment would become
  // 0 and "1e3" would become 1000.
  return /^\d+$/.test(segment) ? Number(segment) : Number.NaN;
}

function vouchersOf(customerId: number, nowMs: number): unknown {
  const { own, partners } = offeredOn(nowMs);
  if (customerId === EMAIL_CUSTOMER.id) return { kelvaron: own, partners };
  // A customer with no voucher at all gets an empty list, not an object.
  if (customerId === PHONE_CUSTOMER.id) return [];
  return { kelvaron: [own[0]] };
}

export const rewardsHandlers: EndpointHandlers = {
  voucher: (ctx) => {
    const customer = requireCustomer(ctx);
    if (!customer) return invalidSession();
    return jsonResponse({ success: true, vouchers: vouchersOf(customer.id, standInClock.now()) });
  },
  "reward/*/seen": (ctx) => {
    if (!requireCustomer(ctx)) return invalidSession();
    const { rewards } = offeredOn(standInClock.now());
    const reward = (rewards as Record<number, unknown>)[rewardId(ctx)] ?? null;
    return jsonResponse({ success: reward !== null, reward });
  },
  "reward/*/verify": (ctx) => {
    if (!requireCustomer(ctx)) return invalidSession();
    const code = typeof ctx.body.code === "string" ? ctx.body.code : "";
    return jsonResponse(verifyReply(rewardId(ctx), code));
  },
};
