import type { LatLng } from "../map_view/types";
import type { DirectionsService } from "./directions_types";

type Pending = {
  readonly origin: LatLng;
  readonly destination: LatLng;
  answer(points: readonly LatLng[] | null): void;
};

/** Every route request waits until the test answers it, in any order. */
export class FakeDirectionsService implements DirectionsService {
  readonly requests: Pending[] = [];

  route(origin: LatLng, destination: LatLng): Promise<readonly LatLng[] | null> {
    return new Promise((resolve) => {
      this.requests.push({ origin, destination, answer: resolve });
    });
  }
}
