/**
 * A request to a service that failed on the way or was refused. It keeps the cause's name,
 * message and stack, and adds only the request's path and reply status: the body and headers
 * (passwords, bearer tokens) stay out of everything that reports it.
 */
export class RequestError extends Error {
  constructor(
    readonly path: string,
    readonly status: number | undefined,
    cause: unknown,
  ) {
    super(cause instanceof Error ? cause.message : String(cause), { cause });
    this.name = cause instanceof Error ? cause.name : "RequestError";
    if (cause instanceof Error && cause.stack !== undefined) this.stack = cause.stack;
  }
}
