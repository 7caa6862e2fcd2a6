import { createHash, createHmac, randomBytes, timingSafeEqual } from "node:crypto";

// One secret per process: tokens signed by an earlier run are refused, as a rotated key would be.
const SECRET = randomBytes(32);

export type TokenClaims = Record<string, unknown> & { exp: number };

function encode(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString("base64url");
}

function signature(content: string): Buffer {
  return createHmac("sha256", SECRET).update(content).digest();
}

/** A compact JWT (HS256) over `claims`, signed with the stand-in's own secret. */
export function signToken(claims: TokenClaims): string {
  const content = `${encode({ alg: "HS256", typ: "JWT" })}.${encode(claims)}`;
  return `${content}.${signature(content).toString("base64url")}`;
}

/** The claims of a token this stand-in signed and that has not expired; null for anything else. */
export function verifyToken(token: unknown, now = Date.now()): TokenClaims | null {
  if (typeof token !== "string") return null;
  const parts = token.split(".");
  if (parts.length !== 3) return null;
  const [header, payload, sent] = parts;
  const expected = signature(`${header}.${payload}`);
  const given = Buffer.from(sent, "base64url");
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  let claims: unknown;
  try {
    claims = JSON.parse(Buffer.from(payload, "base64url").toString("utf8"));
  } catch {
    return null;
  }
  if (typeof claims !== "object" || claims === null) return null;
  const { exp } = claims as { exp?: unknown };
  if (typeof exp !== "number" || exp * 1000 <= now) return null;
  return claims as TokenClaims;
}

export function sha256Hex(text: string): string {
  return createHash("sha256").update(text).digest("hex");
}

/** Seconds since the epoch, `seconds` from now. */
export function expiresIn(seconds: number, now = Date.now()): number {
  return Math.floor(now / 1000) + seconds;
}
