/*
 * Asks the service to make one address the default and reports the outcome as states. Loading
 * comes first, then success or fail according to the reply's flag, both carrying the message the
 * service sent. If the call itself fails, the closing state is fail with a null message.
 */
import { Bloc } from "../../../core/bloc";
import { unionText } from "../../../core/text_form";
import type { AddressRepository } from "../domain/address_repository";

export type AddressSetEvent = { readonly type: "request"; readonly id: number };
export const AddressSetEvent = {
  request: (id: number): AddressSetEvent => ({ type: "request", id }),
  text: (event: AddressSetEvent) => unionText("AddressSetEvent", event),
};

export type AddressSetState =
  | { readonly type: "initial" }
  | { readonly type: "loading" }
  | { readonly type: "success"; readonly message: string | null }
  | { readonly type: "fail"; readonly message: string | null };
export const AddressSetState = {
  initial: (): AddressSetState => ({ type: "initial" }),
  loading: (): AddressSetState => ({ type: "loading" }),
  success: (message: string | null): AddressSetState => ({ type: "success", message }),
  // Null means the call failed and there is no text from the service; a refusal passes its message
  // in.
  fail: (message: string | null = null): AddressSetState => ({ type: "fail", message }),
  text: (state: AddressSetState) => unionText("AddressSetState", state),
};

/** Makes one address the customer's default on the service. */
export class AddressSetBloc extends Bloc<AddressSetEvent, AddressSetState> {
  constructor(private readonly repository: AddressRepository) {
    super(AddressSetState.initial());
  }

  protected async onEvent(event: AddressSetEvent): Promise<void> {
    this.emit(AddressSetState.loading());
    const result = await this.repository.set(event.id);
    if (result.isLeft) {
      this.emit(AddressSetState.fail());
      return;
    }
    const { success, message } = result.value;
    // The message is forwarded on both branches, so a refusal reaches the listener in the
    // service's own words.
    this.emit(success ? AddressSetState.success(message) : AddressSetState.fail(message));
  }
}
