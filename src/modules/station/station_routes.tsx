/*
 * Makes the station map a route without arguments, its page obtained through stationModule().
 */
import { laterModulePages, plainRoute } from "../../router/route_definition";

const page = laterModulePages((pages) => pages.stationModule());

const StationMapPage = page("StationMapPage");

export const StationMapRoute = plainRoute("StationMapRoute", "station-map", () => (
  <StationMapPage />
));
