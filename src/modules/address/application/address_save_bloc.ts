/*
 * Sends the address form that the get bloc owns, for a new address or an existing one. An invalid
 * form ends the run early, with its fields marked and no state announced. Otherwise loading is
 * followed by exactly one result, whose two flags separate a saved address, a refusal by the
 * service and a call that failed.
 */
import { Bloc } from "../../../core/bloc";
import { unionText } from "../../../core/text_form";
import { NETWORK_ERROR } from "./address_texts";
import type { AddressRepository } from "../domain/address_repository";
import type { AddressGetBloc } from "./address_get_bloc";

export type AddressSaveEvent = { readonly type: "save"; readonly id: number | null };
export const AddressSaveEvent = {
  save: (id: number | null = null): AddressSaveEvent => ({ type: "save", id }),
  text: (event: AddressSaveEvent) => unionText("AddressSaveEvent", event),
};

export type AddressSaveState =
  | { readonly type: "initial" }
  | { readonly type: "loading" }
  | {
      readonly type: "result";
      readonly message: string;
      readonly success: boolean;
      /** True only when the call itself failed: no reply, or none that could be read. */
      readonly fail: boolean;
    };
export const AddressSaveState = {
  initial: (): AddressSaveState => ({ type: "initial" }),
  loading: (): AddressSaveState => ({ type: "loading" }),
  result: (message: string, success: boolean, fail: boolean): AddressSaveState => ({
    type: "result",
    message,
    success,
    fail,
  }),
  text: (state: AddressSaveState) => unionText("AddressSaveState", state),
};

/** Checks the address form of the one `AddressGetBloc` and sends it. */
export class AddressSaveBloc extends Bloc<AddressSaveEvent, AddressSaveState> {
  constructor(
    private readonly repository: AddressRepository,
    private readonly getBloc: AddressGetBloc,
  ) {
    super(AddressSaveState.initial());
  }

  protected async onEvent(event: AddressSaveEvent): Promise<void> {
    const { form } = this.getBloc;
    // A listener hears nothing in this case, not even loading; the touched marks on the fields are
    // the only sign that the save was stopped.
    if (form.invalid) {
      form.markAllAsTouched();
      return;
    }
    this.emit(AddressSaveState.loading());
    // Null stands for an address that does not exist yet: null becomes "new", while 57 becomes
    // "57".
    const idText = event.id === null ? "new" : String(event.id);
    const result = await this.repository.save(form.value, idText);
    if (result.isLeft) {
      this.emit(AddressSaveState.result(NETWORK_ERROR, false, true));
      return;
    }
    // A refusal also comes through here, as success false with fail false, carrying the service's
    // message unchanged.
    const { message, success } = result.value;
    this.emit(AddressSaveState.result(message, success, false));
  }
}
