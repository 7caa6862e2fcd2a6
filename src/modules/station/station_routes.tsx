/*
 * Declares the argument-free route to the station map, with the module and the page behind dynamic
 * imports.
 */
import { modulePages, plainRoute } from "../../router/route_definition";

const page = modulePages(() => import("./station_module").then((face) => face.stationModule));

const StationMapPage = page(() => import("./presentation/station_map_page"), "StationMapPage");

export const StationMapRoute = plainRoute("StationMapRoute", "station-map", () => (
  <StationMapPage />
));
