import type {
  LatLng,
  LatLngBounds,
  MapMarker,
  MapPolyline,
  MarkerIcon,
} from "../../../../platform/map_view/types";
import type { DirectionsService } from "../../../../platform/maps/directions_types";
import { boundsFromLatLngList, mapPosition } from "../../domain/tracking/map_position";
import type { OrderDetail } from "../../domain/order_records";

export const USER_MARKER = "User";
export const COURIER_MARKER = "Courier";
export const ROUTE_LINE = "route";
const ROUTE_COLOR = "#4FACFE";
const ROUTE_WIDTH = 3;

export type TrackingMapIcons = { readonly user: MarkerIcon; readonly courier: MarkerIcon };

export type TrackingMapView = {
  readonly markers: readonly MapMarker[];
  readonly lines: readonly MapPolyline[];
};

/**
 * What the tracking map shows of an order: the delivery point, the courier and the road between
 * them. Each id holds one marker or line; a newer one with the same id replaces it. Route requests
 * are numbered and an answer older than the one shown is dropped, so a slow reply never puts an
 * old road over a newer one.
 */
export class TrackingMap {
  #markers = new Map<string, MapMarker>();
  #lines = new Map<string, MapPolyline>();
  #view: TrackingMapView = { markers: [], lines: [] };
  #routeRequests = 0;
  /** The number of the request whose answer the line shows. */
  #routeShown = 0;
  #closed = false;
  readonly #listeners = new Set<() => void>();

  constructor(
    private readonly directions: DirectionsService,
    private readonly icons: TrackingMapIcons,
  ) {}

  get view(): TrackingMapView {
    return this.#view;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Puts the order's markers and asks for its road; answers the box the camera should fit. */
  show(detail: OrderDetail): LatLngBounds | null {
    const user = mapPosition(detail.recipient.coords);
    const courier = detail.courier === null ? null : mapPosition(detail.courier.coords);
    if (user !== null) this.putMarker(USER_MARKER, "Tujuan", user, this.icons.user);
    if (courier !== null) this.putMarker(COURIER_MARKER, "Kurir", courier, this.icons.courier);
    if (user !== null && courier !== null) void this.askRoute(courier, user);
    return boundsFromLatLngList([user, courier].filter((p): p is LatLng => p !== null));
  }

  /** Answers that arrive later change nothing. */
  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }

  private putMarker(id: string, label: string, position: LatLng, icon: MarkerIcon): void {
    this.#markers.set(id, { id, label, position, icon });
    this.changed();
  }

  private async askRoute(origin: LatLng, destination: LatLng): Promise<void> {
    const number = ++this.#routeRequests;
    const points = await this.directions.route(origin, destination);
    // A failed transport keeps the drawn road; an answer older than the one shown is stale.
    if (points === null || number < this.#routeShown || this.#closed) return;
    this.#routeShown = number;
    this.#lines.set(ROUTE_LINE, {
      id: ROUTE_LINE,
      points,
      color: ROUTE_COLOR,
      width: ROUTE_WIDTH,
    });
    this.changed();
  }

  private changed(): void {
    if (this.#closed) return;
    this.#view = { markers: [...this.#markers.values()], lines: [...this.#lines.values()] };
    for (const listener of this.#listeners) listener();
  }
}
