import { moduleLoader } from "../../core/router/lazy_page";

/** The order holders load when the home screen first asks for them, not with its code. */
export const homeOrders = moduleLoader(() => import("./presentation/home_orders"));
