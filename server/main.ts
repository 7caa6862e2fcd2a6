/*
 * Starts the service on the loopback address, prints where it and the web app listen, and closes
 * it on SIGINT or SIGTERM.
 */
import { fileURLToPath } from "node:url";
import { WEB_BASE_PATH } from "./hosted_web_app";
import { startStandIn } from "./start";

const port = Number(process.env.PORT ?? 5173);
// An unset PORT means 5173, an empty one converts to 0 and passes, and "80a" becomes NaN and exits
// with 1.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}

const standIn = await startStandIn({
  port,
  host: "127.0.0.1",
  distDir: fileURLToPath(new URL("../dist", import.meta.url)),
});
console.log(`Stand-in service and app: ${standIn.url}/`);
console.log(`Hosted web app: ${standIn.webUrl}${WEB_BASE_PATH}`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.once(signal, () => {
    void standIn.close().finally(() => process.exit(0));
  });
}
