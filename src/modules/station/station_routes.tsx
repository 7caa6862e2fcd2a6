import { laterModulePages, plainRoute } from "../../router/route_definition";

const page = laterModulePages((pages) => pages.stationModule());

const StationMapPage = page((pages) => pages.StationMapPage(), "StationMapPage");

export const StationMapRoute = plainRoute("StationMapRoute", "station-map", () => (
  <StationMapPage />
));
