import { isClientRefusal, isClientTimeout } from "../../core/client_errors";
import { RequestError } from "../../core/request_error";
import type { CrashReport } from "./types";

type Fields = Record<string, unknown>;

function isObject(value: unknown): value is Fields {
  return typeof value === "object" && value !== null;
}

function text(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/** The query of a request address can hold keys or codes: keep scheme, host and path only. */
function addressWithoutQuery(url: string): string {
  try {
    const parsed = new URL(url);
    return parsed.origin + parsed.pathname;
  } catch {
    return url.split(/[?#]/)[0];
  }
}

/**
 * Reduces an error to name, message, stack and, for a failed request (ours or the HTTP
 * client's own error), path and status. The HTTP client's error carries the request with its body
 * (a sign-in password) and headers (the bearer token); none of that may reach the report.
 */
export function sanitiseError(error: unknown, stack?: string): CrashReport {
  try {
    return describe(error, stack);
  } catch {
    // A throwing getter or toString: the report still says that something failed.
    return { name: "Error", message: "(unreadable error)", stack: stack ?? "" };
  }
}

function describe(error: unknown, stack: string | undefined): CrashReport {
  if (!isObject(error) || (!(error instanceof Error) && text(error.message) === undefined)) {
    return { name: "Error", message: String(error), stack: stack ?? "" };
  }
  const report: CrashReport = {
    name: text(error.name) ?? "Error",
    message: text(error.message) ?? "",
    stack: stack ?? text(error.stack) ?? "",
  };
  if (error instanceof RequestError) {
    report.path = addressWithoutQuery(error.path);
    if (error.status !== undefined) report.status = error.status;
  } else if (isClientRefusal(error) || isClientTimeout(error)) {
    const path = addressWithoutQuery(error.request.url);
    // The client's own text names the address, query and all.
    report.message = report.message.replaceAll(error.request.url, path);
    report.path = path;
    if (isClientRefusal(error)) report.status = error.response.status;
  }
  return report;
}
