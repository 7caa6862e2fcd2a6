import { loadOnce } from "../code_loading/load_once";
import type { LatLng } from "../map_view/types";
import type { DirectionsService } from "./directions_types";

/** The directions client, whose code (and polyline decoder) loads with the first route asked. */
export class LazyDirectionsClient implements DirectionsService {
  private readonly load = loadOnce(() =>
    import("./maps_directions_client").then(
      ({ MapsDirectionsClient }) => new MapsDirectionsClient(),
    ),
  );

  async route(origin: LatLng, destination: LatLng): Promise<readonly LatLng[] | null> {
    return (await this.load()).route(origin, destination);
  }
}
