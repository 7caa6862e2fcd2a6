import { standInClock } from "./stand_in_clock";
import { Hono } from "hono";
import { z } from "zod";
import { markPaid } from "./api/subscription_book";
import { orderControlRoutes } from "./order_control";
import type { StandInState } from "./stand_in_state";

const endpointName = z
  .string()
  .regex(/^[^/?][^?]*$/, "endpoint: a relative path without query, e.g. holiday");
const times = z.int().positive().default(1);

/** How the next `times` requests to `endpoint` go wrong; queued per endpoint, first in first out. */
export const misbehaviourSchema = z.discriminatedUnion("mode", [
  z.object({
    endpoint: endpointName,
    times,
    mode: z.literal("status"),
    status: z.int().min(400).max(599),
  }),
  z.object({
    endpoint: endpointName,
    times,
    mode: z.enum([
      "code419",
      "code401text",
      "code419text",
      "code401number",
      "undecodable",
      "notJson",
    ]),
  }),
  z.object({
    endpoint: endpointName,
    times,
    mode: z.literal("stall"),
    /** Answers normally after this delay; without it the request hangs until it is given up. */
    ms: z.int().nonnegative().optional(),
  }),
  z.object({
    endpoint: endpointName,
    times,
    /** The request is served in full, then its answer never arrives: the connection is reset, or
     * it hangs until the client gives up. */
    mode: z.literal("loseAnswer"),
    by: z.enum(["reset", "stall"]),
  }),
  z.object({
    endpoint: endpointName,
    times,
    mode: z.literal("reply"),
    /** A list too, for a reply that is valid JSON but no object. */
    body: z.union([z.record(z.string(), z.unknown()), z.array(z.unknown())]),
  }),
]);

export type MisbehaviourRequest = z.input<typeof misbehaviourSchema>;
export type Misbehaviour = z.output<typeof misbehaviourSchema>;
/** A misbehaviour without its endpoint, for a test that names the endpoint once. */
export type EndpointMisbehaviour = MisbehaviourRequest extends infer M
  ? M extends MisbehaviourRequest
    ? Omit<M, "endpoint">
    : never
  : never;

const replyBody = z.record(z.string(), z.unknown());

/** Fixture replies a test can swap; null puts back the built-in reply. */
export const stateUpdateSchema = z.strictObject({
  holiday: replyBody.nullable().optional(),
  version: replyBody.nullable().optional(),
  remoteConfig: z.record(z.string(), z.string()).optional(),
  /** Checkout and order switches; the keys given change, the others stay. */
  purchase: z
    .strictObject({
      openModal: z.boolean(),
      canOpen: z.boolean(),
      deliverNow: z.boolean(),
      deliverLater: z.boolean(),
      creditActive: z.boolean(),
      orderAtNight: z.boolean(),
    })
    .partial()
    .optional(),
  /** The e-mail customer's point balance, carried by the newest movement. */
  mgm: z.strictObject({ balance: z.int() }).optional(),
  /** Messages added to customers' inboxes (by customer id), withdrawn (by message id), or a large inbox. */
  inbox: z
    .strictObject({
      add: z.array(
        z.object({ customer: z.int(), message: z.looseObject({ id_notifikasi: z.int() }) }),
      ),
      withdraw: z.array(z.int()),
      many: z.object({ customer: z.int(), count: z.int().min(0).max(5000) }),
    })
    .partial()
    .optional(),
  /** So many more finished orders in every customer's history. */
  extraFinishedOrders: z.int().min(0).max(5000).optional(),
});

export type StateUpdate = z.infer<typeof stateUpdateSchema>;

export type RecordedRequest = {
  method: string;
  /** Relative to the API base (or to "/" for the outside services), with its query. */
  path: string;
  headers: {
    authorization?: string;
    accept?: string;
    contentType?: string;
    idempotencyKey?: string;
    /** "x-" headers, only when a request carries any. */
    custom?: Record<string, string>;
  };
  /** Parsed JSON, `{ fields, files }` for a multipart form, or null. */
  body: unknown;
  at: number;
};

async function readJson(request: Request): Promise<unknown> {
  try {
    return (await request.json()) as unknown;
  } catch {
    return undefined;
  }
}

/** The tests' back door; the app never calls it. */
export function controlRoutes(state: StandInState): Hono {
  const control = new Hono();

  control.post("/misbehave", async (c) => {
    const parsed = misbehaviourSchema.safeParse(await readJson(c.req.raw));
    if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
    state.misbehave(parsed.data);
    return c.json({ ok: true });
  });

  control.post("/reset", (c) => {
    // The clock first: the fixtures are laid out from its now.
    standInClock.reset();
    state.reset();
    return c.json({ ok: true });
  });

  control.post("/state", async (c) => {
    const parsed = stateUpdateSchema.safeParse(await readJson(c.req.raw));
    if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
    state.update(parsed.data);
    return c.json({ ok: true });
  });

  // Sets the stand-in's clock to a moment; it runs on from there until a reset.
  control.post("/clock", async (c) => {
    const parsed = z
      .object({ at: z.iso.datetime({ offset: true }) })
      .safeParse(await readJson(c.req.raw));
    if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
    standInClock.set(Date.parse(parsed.data.at));
    return c.json({ ok: true });
  });

  // What the payment gateway or the e-wallet would tell the service once the customer has paid.
  control.post("/subscription-paid", async (c) => {
    const parsed = z.object({ id: z.string() }).safeParse(await readJson(c.req.raw));
    if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
    return markPaid(state, parsed.data.id) ? c.json({ ok: true }) : c.json({ ok: false }, 404);
  });

  // Gives a customer a due bill (or takes it away with null), as the service would when billing.
  control.post("/bill-reminder", async (c) => {
    const parsed = z
      .object({ customerId: z.int(), bill: z.record(z.string(), z.unknown()).nullable() })
      .safeParse(await readJson(c.req.raw));
    if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
    const { customerId, bill } = parsed.data;
    if (bill === null) state.billReminders.delete(customerId);
    else state.billReminders.set(customerId, structuredClone(bill));
    return c.json({ ok: true });
  });

  control.get("/requests", (c) => c.json({ requests: state.requests(c.req.query("path")) }));
  control.get("/npwp-photos", (c) => c.json({ photos: state.npwpPhotos }));
  control.get("/analytics", (c) => c.json({ events: state.analyticsEvents() }));
  control.get("/crashes", (c) => c.json({ reports: state.crashReports() }));
  // The codes the stand-in "sent": what a customer would read on the phone.
  control.get("/otp", (c) => c.json({ codes: state.codes.sent(c.req.query("phone")) }));

  control.route("/", orderControlRoutes(state));

  return control;
}
