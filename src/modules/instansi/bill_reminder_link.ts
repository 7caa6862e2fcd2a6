import { getIt } from "../../services/get_it";
import { BillPopupBloc } from "./application/bill_popup/bill_popup_bloc";
import { BillPopupEvent } from "./application/bill_popup/bill_popup_event";
import { instansiModule } from "./instansi_module";

function bloc(): BillPopupBloc {
  getIt.install(instansiModule);
  return getIt.get(BillPopupBloc);
}

/**
 * What the home screen needs of the bill reminder: it loads this on its own, after the first
 * screen, so the institution module's code never weighs on it.
 */
export const billReminderLink = {
  /** Calls `onBill` for each new bill from now on, not for the current one. */
  listen(onBill: () => void): () => void {
    return bloc().subscribe((state) => {
      if (state.type === "show") onBill();
    });
  },
  request(): void {
    bloc().add(BillPopupEvent.request());
  },
};

export { openBillPopup } from "./presentation/reminder/popup/bill_popup";
