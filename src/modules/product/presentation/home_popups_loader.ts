import { moduleLoader } from "../../../core/router/lazy_page";

/** The home screen's popups load when the first of them opens, keeping the home code small. */
export const homePopups = moduleLoader(() => import("./home_popups"));
