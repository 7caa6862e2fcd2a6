import { useEffect, useState } from "react";
import type {
  CameraPosition,
  LatLng,
  LatLngBounds,
  MapController,
  MapPadding,
  MapViewProps,
} from "./types";

/** The map a screen under test drew last; the test moves its camera as a customer would. */
export class FakeMap {
  camera: CameraPosition;
  readonly moves: CameraPosition[] = [];
  readonly fits: { bounds: LatLngBounds; padding: MapPadding }[] = [];
  readonly controller: MapController = {
    animateCamera: (camera) => {
      this.moves.push(camera);
      this.drag(camera.target);
      return Promise.resolve();
    },
    animateToBounds: (bounds, padding) => {
      this.fits.push({ bounds, padding });
      return Promise.resolve();
    },
  };

  constructor(public props: MapViewProps) {
    this.camera = props.initialCamera;
  }

  update(props: MapViewProps): void {
    this.props = props;
    fakeMaps.current = this;
  }

  /** Brings `target` under the centre, then lets the camera rest. */
  drag(target: LatLng): void {
    this.camera = { ...this.camera, target };
    this.props.onCameraMove?.(target);
    this.props.onCameraIdle?.();
  }

  created(): void {
    this.props.onCreated?.(this.controller);
    this.props.onCameraIdle?.();
  }
}

export const fakeMaps: { current: FakeMap | null } = { current: null };

/** Stands in for `MapView` (through `vi.mock`): created at once, one rest after creation. */
export function FakeMapView(props: MapViewProps) {
  const [map] = useState(() => new FakeMap(props));
  useEffect(() => map.update(props));
  useEffect(() => map.created(), [map]);
  return (
    <div data-testid="map">
      {(props.markers ?? []).map((marker) => (
        <span key={marker.id} role="img" aria-label={marker.label ?? marker.title ?? marker.id} />
      ))}
    </div>
  );
}
