/** The origins of a server on `host` and `port`: a loopback server answers to both names. */
export function loopbackOrigins(host: string, port: number): string[] {
  const urlHost = host.includes(":") && !host.startsWith("[") ? `[${host}]` : host;
  const names =
    host === "127.0.0.1" || host === "localhost" ? ["127.0.0.1", "localhost"] : [urlHost];
  return names.map((name) => `http://${name}:${port}`);
}
