import { left, right, type Either } from "../core/result";
import type { HttpClient } from "./http_client";
import type { OnceRequest } from "./once_attempts";
import type { FailingRequest } from "./service_request";

export type { EffectCheck } from "./once_attempts";

/**
 * `postOnce` with every error turned into the module's failure, as `requestOrFail` does. Its code
 * loads with the first request that creates something: the home screen holds repositories that
 * create, but creates nothing as it starts. Code that cannot load has sent nothing: the failure.
 */
export async function requestOnce<R, F>(
  client: HttpClient,
  request: OnceRequest<R> & Pick<FailingRequest<R, F>, "fail" | "report">,
): Promise<Either<F, R>> {
  try {
    const { postOnce } = await import("./once_attempts");
    return right(await postOnce(client, request));
  } catch (error) {
    await request.report?.(error);
    return left(request.fail(error));
  }
}
