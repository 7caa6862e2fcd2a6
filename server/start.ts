import { Server } from "node:http";
import { serve } from "@hono/node-server";
import { createApp } from "./app";
import type { StandInState } from "./stand_in_state";

export type StandInOptions = {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  distDir?: string;
};

export type RunningStandIn = {
  /** Origin without a trailing slash, e.g. "http://127.0.0.1:41234". */
  url: string;
  close(): Promise<void>;
  state: StandInState;
};

export async function startStandIn(options: StandInOptions = {}): Promise<RunningStandIn> {
  const host = options.host ?? "127.0.0.1";
  const { app, state } = createApp({ distDir: options.distDir });
  const { server, port } = await new Promise<{ server: ReturnType<typeof serve>; port: number }>(
    (resolve, reject) => {
      const server = serve({ fetch: app.fetch, port: options.port ?? 0, hostname: host }, (info) =>
        resolve({ server, port: info.port }),
      );
      server.once("error", reject);
    },
  );
  const urlHost = host.includes(":") ? `[${host}]` : host;
  return {
    url: `http://${urlHost}:${port}`,
    state,
    close: () =>
      new Promise<void>((resolve, reject) => {
        state.releaseStalled();
        server.close((error) => (error ? reject(error) : resolve()));
        // Kept-alive and stalled connections would otherwise hold the close up.
        if (server instanceof Server) server.closeAllConnections();
      }),
  };
}
