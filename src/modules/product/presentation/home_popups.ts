// The home screen's popups (the quantity popup of the cart page too), loaded when the first of
// them opens so the screens' code stays small.
export { openBantuanPopup } from "./popup_bantuan";
export { openLocationSheet, openOrderNight, openPopupVerification } from "./home_notices";
export { openPopupProduct } from "./popup_product";
export { openQuantityPopup } from "./popup_quantity";
export { openPopupHoliday } from "../../holiday/presentation/popup_holiday";
export { openAppVersion } from "../../version/presentation/app_version";
