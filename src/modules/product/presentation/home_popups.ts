// The home screen's popups, loaded when the first of them opens so the home screen's code stays
// small.
export { openBantuanPopup } from "./popup_bantuan";
export { openLocationSheet, openOrderNight, openPopupVerification } from "./home_notices";
export { openPopupProduct } from "./popup_product";
