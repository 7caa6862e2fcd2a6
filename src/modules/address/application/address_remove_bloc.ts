/*
 * Runs one delete request from start to finish: it announces loading, hands the event's id to the
 * repository and closes with success or fail. There are two ways to fail. When the call itself
 * goes wrong the message stays null, and when a reply arrives but reports no success the message
 * is a fixed text.
 */
import { Bloc } from "../../../core/bloc";
import { unionText } from "../../../core/text_form";
import { NOT_REMOVED_MESSAGE, REMOVED_MESSAGE } from "./address_texts";
import type { AddressRepository } from "../domain/address_repository";

export type AddressRemoveEvent = { readonly type: "request"; readonly id: number };
export const AddressRemoveEvent = {
  request: (id: number): AddressRemoveEvent => ({ type: "request", id }),
  text: (event: AddressRemoveEvent) => unionText("AddressRemoveEvent", event),
};

export type AddressRemoveState =
  | { readonly type: "initial" }
  | { readonly type: "loading" }
  | { readonly type: "success"; readonly message: string | null }
  | { readonly type: "fail"; readonly message: string | null };
export const AddressRemoveState = {
  initial: (): AddressRemoveState => ({ type: "initial" }),
  loading: (): AddressRemoveState => ({ type: "loading" }),
  success: (message: string | null): AddressRemoveState => ({ type: "success", message }),
  // The default null is what a listener gets after a failed call, so whoever shows the state must
  // supply a text for that case.
  fail: (message: string | null = null): AddressRemoveState => ({ type: "fail", message }),
  text: (state: AddressRemoveState) => unionText("AddressRemoveState", state),
};

/** Deletes one saved address; the service sends no text for it, so the texts are ours. */
export class AddressRemoveBloc extends Bloc<AddressRemoveEvent, AddressRemoveState> {
  constructor(private readonly repository: AddressRepository) {
    super(AddressRemoveState.initial());
  }

  protected async onEvent(event: AddressRemoveEvent): Promise<void> {
    this.emit(AddressRemoveState.loading());
    const result = await this.repository.remove(event.id);
    if (result.isLeft) {
      this.emit(AddressRemoveState.fail());
      return;
    }
    // Reaching this point only means a reply came back; its success flag still decides. True gives
    // success with REMOVED_MESSAGE, false gives fail with NOT_REMOVED_MESSAGE.
    this.emit(
      result.value.success
        ? AddressRemoveState.success(REMOVED_MESSAGE)
        : AddressRemoveState.fail(NOT_REMOVED_MESSAGE),
    );
  }
}
