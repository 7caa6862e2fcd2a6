import { fileURLToPath } from "node:url";
import { serveStatic } from "@hono/node-server/serve-static";
import { Hono } from "hono";
import { cors } from "hono/cors";
import { apiGroup } from "./api/api_handlers";
import { controlRoutes } from "./control";
import { crashHandlers } from "./crash";
import { DATABASE_BASE_PATH, databaseRoute } from "./database_route";
import type { EndpointGroup } from "./endpoint";
import { endpointRoute } from "./endpoint";
import { firebaseHandlers } from "./firebase";
import { jsonResponse } from "./json_response";
import { mapsGroup } from "./maps";
import { LONG_LIVED, validators } from "./cache_policy";
import { API_BASE_PATH, STATIC_BASE_PATH } from "./paths";
import { mountProviderChoosers } from "./sign_in/provider_chooser";
import { StandInState } from "./stand_in_state";
import { mountWebApp } from "./web_app";
import { mountDocuments } from "./documents";
import { mountNpwpPhotos } from "./npwp_photos";

const IMAGES_DIR = fileURLToPath(new URL("./public/images/", import.meta.url));

/**
 * Anchored at both ends, so a longer host name that merely starts with localhost does not match;
 * the port is optional.
 */
const LOOPBACK_ORIGIN = /^http:\/\/(?:127\.0\.0\.1|localhost)(?::\d+)?$/;

/** Firebase and the crash-report service, whose paths are relative to "/". */
const outsideServices: EndpointGroup = {
  base: "/",
  handlers: { ...firebaseHandlers, ...crashHandlers },
  otherMethod: () => jsonResponse({ error: "METHOD_NOT_ALLOWED" }, 405),
  unknownEndpoint: () => jsonResponse({ error: "NOT_FOUND" }, 404),
};

export type CreateAppOptions = {
  /** The built web app; without it only the services answer. */
  distDir?: string;
};

export function createApp(options: CreateAppOptions = {}): { app: Hono; state: StandInState } {
  const state = new StandInState();
  const app = new Hono();

  // The hosted web pages run on another loopback port and post to these services too.
  const loopbackCors = cors({
    origin: (origin) => (LOOPBACK_ORIGIN.test(origin) ? origin : null),
    allowMethods: ["GET", "POST", "OPTIONS"],
    allowHeaders: ["Authorization", "Content-Type", "Accept", "Idempotency-Key"],
    maxAge: 600,
  });
  // The middleware answers a preflight OPTIONS itself; otherwise endpointRoute would record it as
  // a request and refuse its method.
  for (const prefix of ["/delivery/*", "/firebase/*", "/crash/*", "/maps/*"]) {
    app.use(prefix, loopbackCors);
  }

  app.route("/__control", controlRoutes(state));
  app.all(`${API_BASE_PATH}*`, endpointRoute(state, apiGroup));
  app.all(`${DATABASE_BASE_PATH}*`, databaseRoute(state));
  // The group's base "/" takes off just the leading slash, so /crash/report is looked up as
  // crash/report.
  app.all("/firebase/*", endpointRoute(state, outsideServices));
  app.all("/crash/*", endpointRoute(state, outsideServices));
  app.all("/maps/*", endpointRoute(state, mapsGroup));
  app.get(
    `${STATIC_BASE_PATH}*`,
    validators(),
    serveStatic({
      root: IMAGES_DIR,
      // Cuts one character less than the base's length, so the rewritten path keeps the slash that
      // ends the base.
      rewriteRequestPath: (path) => path.slice(STATIC_BASE_PATH.length - 1),
      onFound: (_file, c) => c.header("Cache-Control", LONG_LIVED),
    }),
  );
  mountDocuments(app);
  mountNpwpPhotos(app, state);
  mountProviderChoosers(app);
  mountWebApp(app, options.distDir);

  return { app, state };
}
