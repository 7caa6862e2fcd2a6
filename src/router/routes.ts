// Every route's record constructor, from where the route is defined, so that any screen opens
// any route through one import.
export { AuthRouter, MainRouter } from "./route_table";
export * from "../modules/account/account_routes";
export * from "../modules/address/address_routes";
export * from "../modules/auth/auth_routes";
export * from "../modules/inbox/inbox_routes";
export * from "../modules/instansi/instansi_routes";
export * from "../modules/mgm/mgm_routes";
export * from "../modules/order/order_routes";
export * from "../modules/product/product_routes";
export * from "../modules/purchase/purchase_routes";
export * from "../modules/qr/qr_routes";
export * from "../modules/rewards/rewards_routes";
export * from "../modules/station/station_routes";
export * from "../modules/subscribe/subscribe_routes";
export * from "../modules/webview/webview_routes";
