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
