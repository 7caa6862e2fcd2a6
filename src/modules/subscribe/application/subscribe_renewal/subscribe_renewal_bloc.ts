import { Bloc } from "../../../../core/bloc";
import type { SubscribeInterface } from "../../domain/subscribe_interface";
import type { SubscribeRenewalEvent } from "./subscribe_renewal_event";
import { SubscribeRenewalState } from "./subscribe_renewal_state";

/**
 * Whether the customer's ended subscription can be renewed, for the home screen. The same offer
 * reaches its listener once: an equal state is not announced again.
 */
export class SubscribeRenewalBloc extends Bloc<SubscribeRenewalEvent, SubscribeRenewalState> {
  constructor(private readonly repository: SubscribeInterface) {
    super(SubscribeRenewalState.initial());
  }

  protected async onEvent(_event: SubscribeRenewalEvent): Promise<void> {
    const result = await this.repository.renewal();
    if (result.isLeft || !result.value.success || result.value.carts === null) return;
    this.emit(SubscribeRenewalState.success(result.value.carts));
  }
}
