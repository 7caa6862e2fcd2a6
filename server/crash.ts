import { z } from "zod";
import type { EndpointHandlers } from "./endpoint";
import { jsonResponse } from "./json_response";

const registerSchema = z.object({ apiKey: z.string().regex(/^[0-9a-f]{32}$/) });

/**
 * Strict: a report may carry nothing but these fields, so a test fails when the app lets a body,
 * a header or a token slip into one.
 */
const reportSchema = z.strictObject({
  name: z.string(),
  message: z.string(),
  stack: z.string().nullish(),
  path: z.string().nullish(),
  status: z.int().nullish(),
});

export type CrashReport = z.infer<typeof reportSchema>;

export const crashHandlers: EndpointHandlers = {
  "crash/register": ({ body }) =>
    registerSchema.safeParse(body).success
      ? jsonResponse({ ok: true })
      : jsonResponse({ ok: false, error: "INVALID_API_KEY" }, 400),

  "crash/report": ({ state, body }) => {
    const parsed = reportSchema.safeParse(body);
    if (!parsed.success) return jsonResponse({ ok: false, error: "INVALID_REPORT" }, 400);
    state.recordCrash(parsed.data);
    return jsonResponse({ ok: true });
  },
};
