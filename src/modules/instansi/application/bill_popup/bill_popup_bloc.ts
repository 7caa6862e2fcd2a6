import { Bloc } from "../../../../core/bloc";
import type { InstansiRepository } from "../../domain/instansi_repository";
import type { BillPopupEvent } from "./bill_popup_event";
import { BillPopupState } from "./bill_popup_state";

/**
 * The bill to remind of. A reply with the bill already shown emits nothing (equal states are not
 * announced), so each distinct bill reaches the home screen once; failures are silent.
 */
export class BillPopupBloc extends Bloc<BillPopupEvent, BillPopupState> {
  constructor(private readonly repository: InstansiRepository) {
    super(BillPopupState.initial());
  }

  protected async onEvent(_event: BillPopupEvent): Promise<void> {
    const result = await this.repository.popupBill();
    if (result.isLeft || result.value.success !== true || result.value.data === null) return;
    this.emit(BillPopupState.show(result.value.data));
  }
}
