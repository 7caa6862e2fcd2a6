import type { LatLng } from "../map_view/types";
import type { DirectionsService } from "./directions_types";

/** The directions client, whose code (and polyline decoder) loads with the first route asked. */
export class LazyDirectionsClient implements DirectionsService {
  private loading: Promise<DirectionsService> | null = null;

  async route(origin: LatLng, destination: LatLng): Promise<readonly LatLng[] | null> {
    this.loading ??= import("./maps_directions_client").then(
      ({ MapsDirectionsClient }) => new MapsDirectionsClient(),
    );
    return (await this.loading).route(origin, destination);
  }
}
