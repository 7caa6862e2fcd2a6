/** Decimal degrees, double precision. */
export type LatLng = { readonly lat: number; readonly lng: number };

export type CameraPosition = { readonly target: LatLng; readonly zoom: number };

/** South-west and north-east corners; one point gives the same corner twice. */
export type LatLngBounds = { readonly southwest: LatLng; readonly northeast: LatLng };

/** An image drawn at this size in CSS pixels, its bottom centre on the marker's position. */
export type MarkerIcon = { readonly url: string; readonly width: number; readonly height: number };

export type MapMarker = {
  readonly id: string;
  readonly position: LatLng;
  /** The default pin when absent. */
  readonly icon?: MarkerIcon;
  /** Shown in a bubble when the marker is tapped. */
  readonly title?: string;
  /** Names the marker to assistive technology without a bubble. */
  readonly label?: string;
};

export type MapPolyline = {
  readonly id: string;
  readonly points: readonly LatLng[];
  readonly color: string;
  readonly width: number;
};

/** Room in CSS pixels on each side of the map, such as what other things on the screen cover. */
export type MapPadding = {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
};

/** What a screen may do with a created map. */
export type MapController = {
  /** Resolves when the camera has come to rest there (or the map has gone). */
  animateCamera(camera: CameraPosition): Promise<void>;
  /** Moves the camera so that `bounds` fill the map less `padding` on each side. */
  animateToBounds(bounds: LatLngBounds, padding: MapPadding): Promise<void>;
};

export type MapViewProps = {
  /** Read once, when the map is created. */
  readonly initialCamera: CameraPosition;
  readonly markers?: readonly MapMarker[];
  readonly polylines?: readonly MapPolyline[];
  /** The device's own position, drawn as a dot with a button that brings the camera to it. */
  readonly myLocation?: LatLng | null;
  /** Something of the screen lies over the zoom buttons: they leave the Tab order. */
  readonly zoomCovered?: boolean;
  readonly onCreated?: (controller: MapController) => void;
  /** Every frame of a camera move, with the camera's new target. */
  readonly onCameraMove?: (target: LatLng) => void;
  /** The camera has come to rest, also once after the map has been created. */
  readonly onCameraIdle?: () => void;
};
