/*
 * Turns one request for the saved addresses into a state the list page can draw. The constructor
 * gives the base class the repository call and three mappings, for the wait, the failure and the
 * answer, so each outcome ends as exactly one state. The state starts as loading, before any
 * request has been added.
 */
import { LoadOnceBloc } from "../../../core/load_once_bloc";
import { recordText, unionText } from "../../../core/text_form";
import { AddressModel } from "../domain/address_model";
import type { AddressRepository } from "../domain/address_repository";
import type { AddressListResponse } from "../domain/address_response";

export type AddressListEvent = { readonly type: "request" };
export const AddressListEvent = {
  request: (): AddressListEvent => ({ type: "request" }),
  text: (event: AddressListEvent) => unionText("AddressListEvent", event),
};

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
  text: (state: AddressListState) =>
    state.type === "hasData"
      ? recordText("AddressListState.hasData", { datas: state.datas.map(AddressModel.text) })
      : unionText("AddressListState", state),
};

/** The saved addresses; a new holder for every opening of the list. */
export class AddressListBloc extends LoadOnceBloc<
  AddressListEvent,
  AddressListState,
  AddressListResponse
> {
  constructor(repository: AddressRepository) {
    super(AddressListState.loading(), {
      load: () => repository.list(),
      // Without a loading state first, a second failure would equal the first and go unseen.
      whileLoading: () => AddressListState.loading(),
      // The failure's details are dropped here: the message stays null, so a listener learns only
      // that loading failed.
      failed: () => AddressListState.error(),
      // Data needs a successful answer with at least one recipient. Success with null or [] gives
      // empty, and so does an unsuccessful answer, even one that carries recipients. A drawn list
      // is therefore never blank.
      loaded: ({ success, recipients }) =>
        success && recipients !== null && recipients.length > 0
          ? AddressListState.hasData(recipients)
          : AddressListState.empty(),
    });
  }
}
