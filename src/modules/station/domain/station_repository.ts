/*
 * An abstract class rather than an interface, so it exists at runtime as a registry key.
 */
import type { Either } from "../../../core/result";
import type { StationFailures } from "./station_failures";
import type { StationMapResponse } from "./station_map_response";

export abstract class StationRepository {
  abstract getMachine(): Promise<Either<StationFailures, StationMapResponse>>;
}
