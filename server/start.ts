import { Server } from "node:http";
import { serve } from "@hono/node-server";
import { createApp } from "./app";
import { createStandInGateway, GATEWAY_PATH } from "./gateway";
import { createHostedWebApp } from "./hosted_web_app";
import { loopbackOrigins } from "./loopback_origins";
import type { StandInState } from "./stand_in_state";

export type StandInOptions = {
  /** 0 picks a free port (with a free one above it for the hosted web app). */
  port?: number;
  host?: string;
  distDir?: string;
};

export type RunningStandIn = {
  /** Origin without a trailing slash, e.g. "http://127.0.0.1:41234". */
  url: string;
  /** The hosted web app's origin: the same host, the next port. */
  webUrl: string;
  close(): Promise<void>;
  state: StandInState;
};

type Fetch = (request: Request) => Response | Promise<Response>;
type Listening = { server: ReturnType<typeof serve>; port: number };

function listen(fetch: Fetch, port: number, hostname: string): Promise<Listening> {
  return new Promise((resolve, reject) => {
    const server = serve({ fetch, port, hostname }, (info) => resolve({ server, port: info.port }));
    server.once("error", reject);
  });
}

function closeServer(server: ReturnType<typeof serve>): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    server.close((error) => (error ? reject(error) : resolve()));
    // Kept-alive and stalled connections would otherwise hold the close up.
    if (server instanceof Server) server.closeAllConnections();
  });
}

function isAddressInUse(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === "EADDRINUSE";
}

/** The app and the services on `port`, the hosted web app on `port` + 1. */
export async function startStandIn(options: StandInOptions = {}): Promise<RunningStandIn> {
  const host = options.host ?? "127.0.0.1";
  const urlHost = host.includes(":") ? `[${host}]` : host;
  const { app, state } = createApp({ distDir: options.distDir });
  const gateway = createStandInGateway(state);
  // The payment gateway shares the web app's origin: another origin than the app's.
  const webFetch = (port: number): Fetch => {
    const web = createHostedWebApp({ appOrigins: loopbackOrigins(host, port) });
    return (request) =>
      new URL(request.url).pathname.startsWith(GATEWAY_PATH)
        ? gateway.fetch(request)
        : web.fetch(request);
  };

  const wanted = options.port ?? 0;
  let main: Listening;
  let web: Listening;
  // A free port does not promise a free neighbour: pick again until both are ours.
  for (let attempt = 1; ; attempt += 1) {
    main = await listen(app.fetch, wanted, host);
    try {
      web = await listen(webFetch(main.port), main.port + 1, host);
      break;
    } catch (error) {
      await closeServer(main.server);
      if (wanted !== 0 || !isAddressInUse(error) || attempt >= 20) throw error;
    }
  }

  return {
    url: `http://${urlHost}:${main.port}`,
    webUrl: `http://${urlHost}:${web.port}`,
    state,
    close: async () => {
      state.releaseStalled();
      await Promise.all([closeServer(main.server), closeServer(web.server)]);
    },
  };
}
