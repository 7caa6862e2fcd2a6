import { Bloc } from "../../../../core/bloc";
import type { AccountRepository } from "../../domain/account_repository";
import { PHONE_VERIFY_FAILED } from "../account_texts";
import type { PhoneVerifyEvent } from "./phone_verify_event";
import { PhoneVerifyState } from "./phone_verify_state";

/** Asks the service to start the check of the phone number on file. */
export class PhoneVerifyBloc extends Bloc<PhoneVerifyEvent, PhoneVerifyState> {
  constructor(private readonly repository: AccountRepository) {
    super(PhoneVerifyState.initial());
  }

  protected async onEvent(_event: PhoneVerifyEvent): Promise<void> {
    this.emit(PhoneVerifyState.loading());
    const result = await this.repository.phoneVerify();
    if (result.isLeft) {
      this.emit(PhoneVerifyState.fail(PHONE_VERIFY_FAILED));
      return;
    }
    const { success, phone, message } = result.value;
    if (!success) {
      this.emit(PhoneVerifyState.fail(message));
      return;
    }
    // The check page needs both; without them the wait dialog would stay up for good.
    this.emit(
      phone !== null && message !== null
        ? PhoneVerifyState.success(phone, message)
        : PhoneVerifyState.fail(PHONE_VERIFY_FAILED),
    );
  }
}
