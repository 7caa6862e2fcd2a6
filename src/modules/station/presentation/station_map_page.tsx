/*
 * Shows the refill stations on a map and, when they cannot be loaded, an alert that closes the
 * page. On mount the page asks the shared bloc for the stations; the state then picks between
 * spinner and map. Once the map reports its creation, `onCreated` moves the camera and fills
 * `markers`, which reach the map through a second render.
 */
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import IconButton from "@mui/material/IconButton";
import SvgIcon from "@mui/material/SvgIcon";
import Toolbar from "@mui/material/Toolbar";
import { useEffect, useRef, useState } from "react";
import stationIconUrl from "../../../assets/icons/station.png";
import { useNavigator } from "../../../core/router/router_hooks";
import { useBloc, useBlocListener } from "../../../core/use_bloc";
import { MapView } from "../../../platform/map_view/map_view";
import type { CameraPosition, MapController, MapMarker } from "../../../platform/map_view/types";
import { getIt } from "../../../services/get_it";
import { MyDialog } from "../../../widgets/my_dialog";
import { visuallyHidden } from "../../../widgets/visually_hidden";
import {
  StationMapBloc,
  StationMapEvent,
  type StationMapState,
} from "../application/station_map_bloc";
import type { MachineModel } from "../domain/machine_model";

/** Each station's icon, a bitmap of this many pixels each way. */
export const MARKER_SIZE_PX = 100;
/**
 * A placeholder camera: `onCreated` moves away from it as soon as the map exists, with stations or
 * without.
 */
const START: CameraPosition = { target: { lat: 0, lng: 0 }, zoom: 0 };
const STATION_ZOOM = 19;
/** Where the map rests when there is no station to show. */
const NO_STATION_CAMERA: CameraPosition = {
  target: { lat: -6.7551823, lng: 108.5082024 },
  zoom: 12,
};

function markerOf(station: MachineModel): MapMarker {
  return {
    id: station.id,
    position: { lat: station.location.coords.lat, lng: station.location.coords.lng },
    icon: { url: stationIconUrl, width: MARKER_SIZE_PX, height: MARKER_SIZE_PX },
    title: station.name,
  };
}

/** The refill stations as markers on a full-screen map. */
export function StationMapPage() {
  const navigator = useNavigator();
  // The lazy initialiser looks the bloc up once, so re-renders keep the same instance.
  const [bloc] = useState(() => getIt.get(StationMapBloc));
  const state = useBloc(bloc);
  const [markers, setMarkers] = useState<readonly MapMarker[]>([]);
  const started = useRef(false);

  // Without a dependency list the effect runs after each render; the `started` ref lets just the
  // first run send the request. Otherwise each new state would trigger another request, and its
  // answer another render.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    bloc.add(StationMapEvent.request());
  });

  // Reacts to announced states, not to renders, so a re-render does not open a second alert. OK
  // pops the map; a null message shows as empty text.
  useBlocListener(bloc, (next: StationMapState) => {
    if (next.type !== "fail") return;
    void MyDialog.showAlert(navigator, next.message ?? "", () => navigator.pop());
  });

  // The markers come from the list drawn when the map is created; a later list adds none.
  const onCreated = (stations: readonly MachineModel[]) => (controller: MapController) => {
    // Undefined for an empty list, which selects the town view below. With a first station at lat
    // -6, lng 108 the camera goes to that point at zoom 19.
    const [first] = stations;
    void controller.animateCamera(
      first
        ? { target: markerOf(first).position, zoom: STATION_ZOOM }
        : // Without stations there is no first one to look at: a view of the town, no markers.
          NO_STATION_CAMERA,
    );
    setMarkers(stations.map(markerOf));
  };

  // `loading` and `fail` share the spinner, which stays behind the alert. The app bar lies outside
  // the choice, so the back button is there while the stations load.
  return (
    <Box component="main" sx={{ position: "relative", height: "100%", overflow: "hidden" }}>
      <Box component="h1" sx={visuallyHidden}>
        Peta Stasiun Isi Ulang
      </Box>
      {state.type === "hasData" ? (
        <MapView initialCamera={START} markers={markers} onCreated={onCreated(state.data)} />
      ) : (
        <Box sx={{ height: "100%", display: "grid", placeItems: "center" }}>
          <CircularProgress color="inherit" aria-label="Memuat" />
        </Box>
      )}
      <AppBar
        position="absolute"
        elevation={0}
        sx={{
          backgroundColor: "transparent",
          color: "#fff",
          boxShadow: "none",
          zIndex: 1100,
          paddingTop: "env(safe-area-inset-top)",
        }}
      >
        <Toolbar sx={{ minHeight: 56 }}>
          <IconButton
            edge="start"
            color="inherit"
            aria-label="Kembali"
            onClick={() => void navigator.pop()}
            sx={{ filter: "drop-shadow(0 0 2px rgba(0,0,0,0.6))" }}
          >
            <SvgIcon>
              <path
                d="M20 12H4.5M11 5l-7 7 7 7"
                fill="none"
                stroke="currentColor"
                strokeWidth={2}
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </SvgIcon>
          </IconButton>
        </Toolbar>
      </AppBar>
    </Box>
  );
}
