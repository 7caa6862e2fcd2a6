/*
 * Asks the repository to remove the account and turns the answer into a state. A failed call shows
 * the network text and a refusal a fixed one, since the removal reply carries no message. The
 * stored user is not touched here.
 */
import { Bloc } from "../../../../core/bloc";
import type { AccountRepository } from "../../domain/account_repository";
import { NETWORK_ERROR, REMOVE_ACCOUNT_FAILED } from "../account_texts";
import type { RemoveAccountEvent } from "./remove_account_event";
import { RemoveAccountState } from "./remove_account_state";

/** Removes the account; one per removal screen. */
export class RemoveAccountBloc extends Bloc<RemoveAccountEvent, RemoveAccountState> {
  constructor(private readonly repository: AccountRepository) {
    super(RemoveAccountState.initial());
  }

  protected async onEvent(_event: RemoveAccountEvent): Promise<void> {
    this.emit(RemoveAccountState.loading());
    const result = await this.repository.delete();
    if (result.isLeft) this.emit(RemoveAccountState.fail(NETWORK_ERROR));
    else if (result.value.success) this.emit(RemoveAccountState.success());
    else this.emit(RemoveAccountState.fail(REMOVE_ACCOUNT_FAILED));
  }
}
