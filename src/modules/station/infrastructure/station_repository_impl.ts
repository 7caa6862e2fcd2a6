/*
 * Fetches the stations with one request to `reficle/machine`, handing over the auth box for the
 * bearer token and `fromJson` as the reader. The outcome comes back as an `Either`, so callers
 * branch on `isLeft`.
 */
import type { Either } from "../../../core/result";
import type { Box } from "../../../platform/boxes/types";
import type { HttpClient } from "../../../services/http_client";
import { requestOrFail } from "../../../services/service_request";
import { NETWORK_ERROR, StationFailures } from "../domain/station_failures";
import { StationRepository } from "../domain/station_repository";
import { StationResponse, type StationMapResponse } from "../domain/station_map_response";

export class StationRepositoryImpl extends StationRepository {
  constructor(
    private readonly client: HttpClient,
    private readonly authBox: Box,
  ) {
    super();
  }

  getMachine(): Promise<Either<StationFailures, StationMapResponse>> {
    return requestOrFail(this.client, {
      path: "reficle/machine",
      bearer: this.authBox,
      read: StationResponse.fromJson,
      // Ignores the cause: a 500, a malformed reply and a missing user give the same text.
      fail: () => StationFailures.exception(NETWORK_ERROR),
    });
  }
}
