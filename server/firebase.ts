/*
 * Answers sign-in, token lookup, remote config and analytics calls out of the state passed to each
 * handler. Sign-in trades a customer's token for an ID token issued by that state, and lookup
 * turns such an ID token back into the uid, so it depends on an earlier sign-in. Unusable input
 * gets status 400 with an error code.
 */
import { z } from "zod";
import type { EndpointHandlers } from "./endpoint";
import { jsonResponse } from "./json_response";

const analyticsSchema = z.object({
  events: z.array(z.object({ name: z.string().min(1), params: z.record(z.string(), z.unknown()) })),
});

export type AnalyticsEvent = z.infer<typeof analyticsSchema>["events"][number];

/** Stand-ins for Firebase auth, remote config and analytics, in the shapes the app's layers use. */
export const firebaseHandlers: EndpointHandlers = {
  "firebase/auth/custom-token": ({ state, body }) => {
    const customer = typeof body.token === "string" ? state.customerByToken(body.token) : null;
    if (!customer) return jsonResponse({ error: "INVALID_CUSTOM_TOKEN" }, 400);
    return jsonResponse({ uid: customer.uid, idToken: state.issueIdToken(customer.uid) });
  },

  "firebase/auth/lookup": ({ state, body }) => {
    const uid = typeof body.idToken === "string" ? state.uidForIdToken(body.idToken) : null;
    if (uid === null) return jsonResponse({ error: "INVALID_ID_TOKEN" }, 400);
    return jsonResponse({ uid });
  },

  "firebase/remote-config": ({ state }) => jsonResponse({ entries: { ...state.remoteConfig } }),

  "firebase/analytics": ({ state, body }) => {
    // The batch is checked as a whole before anything is recorded, so one event with an empty name
    // refuses them all.
    const parsed = analyticsSchema.safeParse(body);
    if (!parsed.success) return jsonResponse({ error: "INVALID_ARGUMENT" }, 400);
    state.recordAnalytics(parsed.data.events);
    return jsonResponse({});
  },
};
