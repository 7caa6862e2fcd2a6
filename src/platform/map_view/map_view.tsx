/*
 * Draws a Leaflet map from plain props and hands its camera to the screen as a controller.
 * Markers, lines and the own position follow the props on each render, while the camera is set
 * once and then moved by the user or by the controller. An inner component inside the map
 * container turns Leaflet's move events into the callbacks and delivers the controller once. Both
 * controller moves return promises that resolve when the map next comes to rest.
 */
import "leaflet/dist/leaflet.css";
import L from "leaflet";
import markerIconUrl from "leaflet/dist/images/marker-icon.png";
import markerIconRetinaUrl from "leaflet/dist/images/marker-icon-2x.png";
import markerShadowUrl from "leaflet/dist/images/marker-shadow.png";
import { useEffect, useMemo, useRef, useState } from "react";
import {
  CircleMarker,
  MapContainer,
  Marker,
  Polyline,
  Popup,
  TileLayer,
  useMap,
  useMapEvents,
  ZoomControl,
} from "react-leaflet";
import { settings } from "../../config/settings";
import styles from "./map_view.module.css";
import type {
  CameraPosition,
  LatLngBounds,
  MapController,
  MapMarker,
  MapPadding,
  MapViewProps,
} from "./types";

/** Above the street-level zooms the screens ask for (19); tile layers stop at 18 by default. */
export const MAX_ZOOM = 21;
/** Long flights (zoom 0 to 19) would otherwise take several seconds. */
const CAMERA_ANIMATION_S = 1;

// Leaflet finds its default pin by a CSS path that a bundler rewrites; hand it the images.
const DEFAULT_ICON = L.icon({
  iconUrl: markerIconUrl,
  iconRetinaUrl: markerIconRetinaUrl,
  shadowUrl: markerShadowUrl,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  popupAnchor: [1, -34],
  shadowSize: [41, 41],
});

function iconOf(marker: MapMarker): L.Icon {
  const { icon } = marker;
  if (!icon) return DEFAULT_ICON;
  // The tip is the bottom centre of the image, and the popup opens from its top edge: a 32 by 40
  // icon gets anchor [16, 40] and popup offset [0, -40].
  return L.icon({
    iconUrl: icon.url,
    iconSize: [icon.width, icon.height],
    iconAnchor: [icon.width / 2, icon.height],
    popupAnchor: [0, -icon.height],
  });
}

/**
 * Resolving means the map has come to rest or was removed, not that `target` was reached, since a
 * drag by the user can end the flight early.
 */
function animateCamera(map: L.Map, { target, zoom }: CameraPosition): Promise<void> {
  return new Promise((resolve) => {
    // Any rest ends the wait: a newer move stops this one without a rest of its own.
    const done = () => {
      map.off("moveend", done);
      map.off("unload", done);
      resolve();
    };
    map.on("moveend", done);
    // A removed map sends no more `moveend`, so without this a caller awaiting the move would
    // hang.
    map.on("unload", done);
    map.flyTo([target.lat, target.lng], zoom, { animate: true, duration: CAMERA_ANIMATION_S });
  });
}

function animateToBounds(map: L.Map, bounds: LatLngBounds, padding: MapPadding): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      map.off("moveend", done);
      map.off("unload", done);
      resolve();
    };
    map.on("moveend", done);
    map.on("unload", done);
    const { southwest, northeast } = bounds;
    // Leaflet picks the zoom at which the bounds fit inside the padding, given in pixels. Two
    // equal corners have no size to fit, so the zoom then ends at the cap of 21.
    map.flyToBounds(
      [
        [southwest.lat, southwest.lng],
        [northeast.lat, northeast.lng],
      ],
      {
        paddingTopLeft: [padding.left, padding.top],
        paddingBottomRight: [padding.right, padding.bottom],
        maxZoom: MAX_ZOOM,
        duration: CAMERA_ANIMATION_S,
      },
    );
  });
}

type CameraEventsProps = Pick<MapViewProps, "onCreated" | "onCameraMove" | "onCameraIdle">;

function CameraEvents({ onCreated, onCameraMove, onCameraIdle }: CameraEventsProps) {
  const map = useMap();
  // Callbacks are read through this ref, so a parent may pass new functions on each render and the
  // creation effect below still calls the current ones.
  const latest = useRef({ onCreated, onCameraMove, onCameraIdle });
  useEffect(() => {
    latest.current = { onCreated, onCameraMove, onCameraIdle };
  });
  useMapEvents({
    // Fires repeatedly during a drag or flight, so `onCameraMove` should stay cheap; `moveend`
    // comes once at the end.
    move: () => {
      const { lat, lng } = map.getCenter();
      latest.current.onCameraMove?.({ lat, lng });
    },
    moveend: () => latest.current.onCameraIdle?.(),
  });
  // Strict mode runs effects twice in development; the ref survives that, so the controller is
  // handed over once.
  const created = useRef(false);
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    const controller: MapController = {
      animateCamera: (camera) => animateCamera(map, camera),
      animateToBounds: (bounds, padding) => animateToBounds(map, bounds, padding),
    };
    // The controller goes out before the first rest, so a screen that reacts to the rest already
    // holds it.
    latest.current.onCreated?.(controller);
    // The first view was set before anyone listened; a camera rest after loading is still owed.
    latest.current.onCameraIdle?.();
  }, [map]);
  return null;
}

/**
 * The bottom offset leaves the corner to the zoom control. Leaflet's own controls use z-index
 * 1000, so a lower value could put the button beneath them.
 */
const buttonStyle = {
  position: "absolute",
  right: 10,
  bottom: 90,
  zIndex: 1000,
  width: 40,
  height: 40,
  borderRadius: 4,
  border: "none",
  background: "#fff",
  boxShadow: "0 1px 4px rgba(0,0,0,0.3)",
  display: "grid",
  placeItems: "center",
  cursor: "pointer",
} as const;

/**
 * A map over Leaflet. Without a tile URL (the setting is empty here) it draws markers and lines on
 * a plain background, so it works offline; panning, zooming and camera moves behave the same.
 */
export function MapView({
  initialCamera,
  markers = [],
  polylines = [],
  myLocation = null,
  zoomCovered = false,
  onCreated,
  onCameraMove,
  onCameraIdle,
}: MapViewProps) {
  const [map, setMap] = useState<L.Map | null>(null);
  // Only the first `initialCamera` counts; a later value is ignored, and moving the camera then
  // takes the controller.
  const [start] = useState(initialCamera);
  // A changed icon object makes the marker rebuild its image, so icons are kept until the
  // `markers` array itself changes. Callers should keep that array stable between renders.
  const icons = useMemo(() => new Map(markers.map((m) => [m.id, iconOf(m)])), [markers]);
  const zoom = useRef<L.Control.Zoom>(null);
  // `inert` takes the zoom buttons out of reach of clicks and keyboard focus. The control does not
  // exist on the first run, so `map` is a dependency to repeat this once the map is there.
  useEffect(() => {
    zoom.current?.getContainer()?.toggleAttribute("inert", zoomCovered);
  }, [zoomCovered, map]);
  // With `zoomSnap` 0 a fitted view keeps its fractional zoom instead of being rounded, while the
  // buttons still step by one level. The location button sits outside the container, so its clicks
  // do not reach the map, and it keeps the current zoom: pressed at 16.4, it flies there at 16.4.
  return (
    <div style={{ position: "relative", width: "100%", height: "100%" }}>
      <MapContainer
        ref={setMap}
        center={[start.target.lat, start.target.lng]}
        zoom={start.zoom}
        zoomSnap={0}
        zoomDelta={1}
        minZoom={0}
        maxZoom={MAX_ZOOM}
        zoomControl={false}
        className={styles.map}
        attributionControl={settings.mapTileUrl !== ""}
        style={{ width: "100%", height: "100%" }}
      >
        {settings.mapTileUrl !== "" && <TileLayer url={settings.mapTileUrl} maxZoom={MAX_ZOOM} />}
        <ZoomControl ref={zoom} position="bottomright" />
        <CameraEvents
          onCreated={onCreated}
          onCameraMove={onCameraMove}
          onCameraIdle={onCameraIdle}
        />
        {markers.map((marker) => (
          <Marker
            key={marker.id}
            position={[marker.position.lat, marker.position.lng]}
            icon={icons.get(marker.id) ?? DEFAULT_ICON}
            alt={marker.label ?? marker.title ?? ""}
          >
            {marker.title !== undefined && <Popup>{marker.title}</Popup>}
          </Marker>
        ))}
        {polylines.map((line) => (
          <Polyline
            key={line.id}
            positions={line.points.map((point) => [point.lat, point.lng])}
            pathOptions={{ color: line.color, weight: line.width }}
          />
        ))}
        {myLocation !== null && (
          <CircleMarker
            center={[myLocation.lat, myLocation.lng]}
            radius={8}
            pathOptions={{ color: "#fff", weight: 2, fillColor: "#1a73e8", fillOpacity: 1 }}
          />
        )}
      </MapContainer>
      {myLocation !== null && map !== null && (
        <button
          type="button"
          aria-label="Lokasi saya"
          style={buttonStyle}
          onClick={() => void animateCamera(map, { target: myLocation, zoom: map.getZoom() })}
        >
          <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
            <circle cx="12" cy="12" r="4" fill="#1a73e8" />
            <path
              d="M12 2v3M12 19v3M2 12h3M19 12h3"
              stroke="#5f6368"
              strokeWidth="2"
              strokeLinecap="round"
            />
            <circle cx="12" cy="12" r="7" fill="none" stroke="#5f6368" strokeWidth="2" />
          </svg>
        </button>
      )}
    </div>
  );
}
