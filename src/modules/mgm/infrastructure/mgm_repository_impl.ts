/*
 * Fetches the two lists over HTTP and returns either a typed page or the module's failure. Both
 * getters go through `call`, which hands `requestOrFail` the path, the reader for the JSON and the
 * box for the bearer.
 */
import type { Either } from "../../../core/result";
import type { Box } from "../../../platform/boxes/types";
import type { HttpClient } from "../../../services/http_client";
import { requestOrFail } from "../../../services/service_request";
import { MgmFailures } from "../domain/mgm_failures";
import {
  MgmResponse,
  type MgmMemberListResponse,
  type MgmPoinResponse,
} from "../domain/mgm_models";
import { MgmRepository } from "../domain/mgm_repository";

/** The page goes into the query, so only a positive whole number may. */
export function pagePath(list: "member" | "poin", page: number): string {
  // Turns away 0, -1, 1.5 and NaN, and also whole numbers too large to be exact.
  if (!Number.isSafeInteger(page) || page < 1)
    throw new RangeError("A page is a whole number from 1");
  return `mgm/${list}?page=${page}`;
}

export class MgmRepositoryImpl extends MgmRepository {
  constructor(
    private readonly client: HttpClient,
    private readonly authBox: Box,
  ) {
    super();
  }

  getMember(page: number): Promise<Either<MgmFailures, MgmMemberListResponse>> {
    // The path is passed as a function, so a `RangeError` for a bad page arises when that function
    // is called, not in this method.
    return this.call(() => pagePath("member", page), MgmResponse.memberFromJson);
  }

  getPoin(page: number): Promise<Either<MgmFailures, MgmPoinResponse>> {
    return this.call(() => pagePath("poin", page), MgmResponse.poinFromJson);
  }

  private call<R>(path: () => string, read: (json: unknown) => R): Promise<Either<MgmFailures, R>> {
    return requestOrFail(this.client, {
      path,
      body: {},
      bearer: this.authBox,
      read,
      // Takes no cause and passes no message, so the failure carries the default network text.
      fail: () => MgmFailures.exception(),
    });
  }
}
