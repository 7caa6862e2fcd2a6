import { left, right, type Either } from "../../../core/result";
import type { Box } from "../../../platform/boxes/types";
import { bearerHeaders } from "../../../services/bearer";
import type { HttpClient } from "../../../services/http_client";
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

  async getMachine(): Promise<Either<StationFailures, StationMapResponse>> {
    try {
      const response = await this.client.post<unknown>(
        "reficle/machine",
        {},
        { headers: bearerHeaders(this.authBox) },
      );
      return right(StationResponse.fromJson(response.data));
    } catch {
      return left(StationFailures.exception(NETWORK_ERROR));
    }
  }
}
