import { Bloc } from "../../../../core/bloc";
import type { SubscribeInterface } from "../../domain/subscribe_interface";
import type { SubscribeOthersEvent } from "./subscribe_others_event";
import { SubscribeOthersState } from "./subscribe_others_state";

/** The screening page waits at least this long for the brands, so its question reads first. */
const WAIT_MS = 2000;

/** Other brands whose gallons can be swapped; a brand without "slugs" cannot be chosen. */
export class SubscribeOthersBloc extends Bloc<SubscribeOthersEvent, SubscribeOthersState> {
  constructor(private readonly repository: SubscribeInterface) {
    super(SubscribeOthersState.loading());
  }

  protected async onEvent(_event: SubscribeOthersEvent): Promise<void> {
    this.emit(SubscribeOthersState.loading());
    await new Promise((resolve) => setTimeout(resolve, WAIT_MS));
    const result = await this.repository.getOthers();
    const brands = result.isLeft || !result.value.success ? null : result.value.brands;
    this.emit(
      brands === null
        ? SubscribeOthersState.fail()
        : SubscribeOthersState.success(brands.filter((brand) => brand.slugs !== "")),
    );
  }
}
