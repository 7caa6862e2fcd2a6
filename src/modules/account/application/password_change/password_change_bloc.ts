/*
 * Sends the password form and reports one result, whether the change was accepted, refused or
 * never answered.
 */
import { Bloc } from "../../../../core/bloc";
import type { AccountRepository } from "../../domain/account_repository";
import { NETWORK_ERROR } from "../account_texts";
import type { PasswordChangeEvent } from "./password_change_event";
import { PasswordChangeState } from "./password_change_state";

export class PasswordChangeBloc extends Bloc<PasswordChangeEvent, PasswordChangeState> {
  constructor(private readonly repository: AccountRepository) {
    super(PasswordChangeState.initial());
  }

  protected async onEvent(event: PasswordChangeEvent): Promise<void> {
    this.emit(PasswordChangeState.loading());
    const result = await this.repository.changePassword(event.form);
    // A failed call gives `success` false and `fail` true. A wrong old password is still a
    // readable reply, so it gives the service's message with both flags false.
    this.emit(
      result.isLeft
        ? PasswordChangeState.result(NETWORK_ERROR, false, true)
        : PasswordChangeState.result(result.value.message, result.value.success, false),
    );
  }
}
