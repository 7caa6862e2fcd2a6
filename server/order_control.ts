import { Hono } from "hono";
import { z } from "zod";
import type { OrderStatus } from "./order_store";
import type { StandInState } from "./stand_in_state";

const statusSchema = z.object({
  status: z.int().min(1).max(6),
  /** The database node's "status" as the text "5" rather than the number. */
  asText: z.boolean().optional(),
  courier: z.object({ lat: z.string(), lng: z.string() }).optional(),
});

const chatSchema = z.object({
  text: z.string(),
  time: z.string().optional(),
  /** Another writer than the order's courier. */
  sender: z.string().optional(),
});

const historySchema = z.object({ count: z.int().min(1).max(10_000) });

const refuseSchema = z.object({ times: z.int().min(0) });

/** "yyyy-MM-dd HH:mm:ss" of a moment, as the app writes message times. */
function chatTime(moment: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return (
    `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())} ` +
    `${two(moment.getHours())}:${two(moment.getMinutes())}:${two(moment.getSeconds())}`
  );
}

const nodeSchema = z.object({ path: z.string().min(1), value: z.unknown() });

async function readJson(request: Request): Promise<unknown> {
  try {
    return (await request.json()) as unknown;
  } catch {
    return undefined;
  }
}

/** The service side of orders: statuses, any database node, and dropping the open streams. */
export function orderControlRoutes(state: StandInState): Hono {
  const control = new Hono();

  control.post("/orders/:id/status", async (c) => {
    const parsed = statusSchema.safeParse(await readJson(c.req.raw));
    if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
    const { status, asText, courier } = parsed.data;
    const moved = state.setOrderStatus(Number(c.req.param("id")), status as OrderStatus, {
      asText,
      courier,
    });
    return moved ? c.json({ ok: true }) : c.json({ error: "no such order" }, 404);
  });

  /** The order's chat node and its courier's id, or null for an order of no known customer. */
  const chatOf = (id: number) => {
    const order = state.orders.get(id);
    const uid = state.customers.find((customer) => customer.id === order?.customerKey)?.uid;
    if (!order || uid === undefined) return null;
    return { path: `v3/requests/${uid}/${id}/chat`, uid, courierId: order.courier?.id ?? null };
  };

  // Writes as the service side: by default the order's courier, as the order detail names them.
  control.post("/orders/:id/chat", async (c) => {
    const parsed = chatSchema.safeParse(await readJson(c.req.raw));
    if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
    const chat = chatOf(Number(c.req.param("id")));
    if (!chat) return c.json({ error: "no such order" }, 404);
    const sender = parsed.data.sender ?? chat.courierId;
    if (sender === null) return c.json({ error: "the order has no courier" }, 409);
    const time = parsed.data.time ?? chatTime(new Date());
    const key = state.database.push(chat.path, { sender, text: parsed.data.text, time });
    return c.json({ key });
  });

  // A long conversation, oldest first, the courier and the customer taking turns a minute apart.
  control.post("/orders/:id/chat/history", async (c) => {
    const parsed = historySchema.safeParse(await readJson(c.req.raw));
    if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
    const chat = chatOf(Number(c.req.param("id")));
    if (!chat || chat.courierId === null) return c.json({ error: "no courier chat" }, 404);
    const start = new Date(2024, 2, 5, 8, 0, 0).getTime();
    const messages = Array.from({ length: parsed.data.count }, (_, index) => ({
      sender: index % 2 === 0 ? chat.courierId : chat.uid,
      text: `Pesan ke-${index + 1}${index % 7 === 0 ? ": saya sudah dekat, mohon ditunggu di depan pagar ya" : ""}`,
      time: chatTime(new Date(start + index * 60_000)),
    }));
    state.database.pushAll(chat.path, messages);
    return c.json({ ok: true });
  });

  control.post("/database/refuse-chat", async (c) => {
    const parsed = refuseSchema.safeParse(await readJson(c.req.raw));
    if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
    state.database.refuseChatWrites(parsed.data.times);
    return c.json({ ok: true });
  });

  control.post("/database", async (c) => {
    const parsed = nodeSchema.safeParse(await readJson(c.req.raw));
    if (!parsed.success) return c.json({ error: z.prettifyError(parsed.error) }, 400);
    state.database.set(parsed.data.path, parsed.data.value ?? null);
    return c.json({ ok: true });
  });

  control.post("/database/drop", (c) => c.json({ dropped: state.database.dropStreams() }));

  control.get("/orders", (c) => {
    const id = Number(c.req.query("id"));
    return c.json({ order: state.orders.get(id) });
  });

  return control;
}
