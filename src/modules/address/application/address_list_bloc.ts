/*
 * Turns one repository call into the state of the address list. Each request emits loading and
 * then exactly one of error, empty or hasData. A failed call is an error, while a reply without
 * usable addresses, even an unsuccessful one, counts as empty.
 */
import { Bloc } from "../../../core/bloc";
import { recordText, unionText } from "../../../core/text_form";
import { AddressModel } from "../domain/address_model";
import type { AddressRepository } from "../domain/address_repository";

export type AddressListEvent = { readonly type: "request" };
export const AddressListEvent = {
  request: (): AddressListEvent => ({ type: "request" }),
  text: (event: AddressListEvent) => unionText("AddressListEvent", event),
};

/**
 * hasData is emitted only with at least one address, so a screen needs no empty check of its own
 * there. The error message may be null, and this bloc leaves it so.
 */
export type AddressListState =
  | { readonly type: "loading" }
  | { readonly type: "empty" }
  | { readonly type: "hasData"; readonly datas: readonly AddressModel[] }
  | { readonly type: "error"; readonly message: string | null };
export const AddressListState = {
  loading: (): AddressListState => ({ type: "loading" }),
  empty: (): AddressListState => ({ type: "empty" }),
  hasData: (datas: readonly AddressModel[]): AddressListState => ({ type: "hasData", datas }),
  error: (message: string | null = null): AddressListState => ({ type: "error", message }),
  // hasData gets its own branch so that each address is written through AddressModel.text; the
  // other states go through unionText.
  text: (state: AddressListState) =>
    state.type === "hasData"
      ? recordText("AddressListState.hasData", { datas: state.datas.map(AddressModel.text) })
      : unionText("AddressListState", state),
};

/** The saved addresses; a new holder for every opening of the list. */
export class AddressListBloc extends Bloc<AddressListEvent, AddressListState> {
  constructor(private readonly repository: AddressRepository) {
    super(AddressListState.loading());
  }

  protected async onEvent(_event: AddressListEvent): Promise<void> {
    // Without a loading state first, a second failure would equal the first and go unseen.
    this.emit(AddressListState.loading());
    const result = await this.repository.list();
    if (result.isLeft) {
      this.emit(AddressListState.error());
      return;
    }
    // The reply's message is not read, so a refusal looks the same to the customer as having no
    // addresses. Recipients may be null as well as an empty list, and both are checked before
    // hasData.
    const { success, recipients } = result.value;
    this.emit(
      success && recipients !== null && recipients.length > 0
        ? AddressListState.hasData(recipients)
        : AddressListState.empty(),
    );
  }
}
