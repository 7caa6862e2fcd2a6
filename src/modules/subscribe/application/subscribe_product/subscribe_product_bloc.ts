import { Bloc } from "../../../../core/bloc";
import { FormControl, FormGroup } from "../../../../core/forms";
import type { SubscribeInterface } from "../../domain/subscribe_interface";
import { SubscribeTexts } from "../subscribe_texts";
import type { SubscribeProductEvent } from "./subscribe_product_event";
import { SubscribeProductState } from "./subscribe_product_state";

/** The offer shows a moment after the form is ready, so the counts never jump while it appears. */
const SETTLE_MS = 1000;

/**
 * The products offered for the screening answers, and the product form the page edits: one
 * count per product under "products", the price of the counts in "total" and their sum in
 * "refill".
 */
export class SubscribeProductBloc extends Bloc<SubscribeProductEvent, SubscribeProductState> {
  readonly form = new FormGroup({
    total: new FormControl(0),
    refill: new FormControl(0),
  });

  constructor(private readonly repository: SubscribeInterface) {
    super(SubscribeProductState.loading());
  }

  protected async onEvent(event: SubscribeProductEvent): Promise<void> {
    if (this.state.type === "error") this.emit(SubscribeProductState.loading());
    const result = await this.repository.getProduct(event.data);
    if (result.isLeft) {
      this.emit(SubscribeProductState.error(SubscribeTexts.network));
      return;
    }
    const reply = result.value;
    if (!reply.success || reply.product === null || reply.refill === null) {
      this.emit(
        SubscribeProductState.error((!reply.success && reply.message) || SubscribeTexts.network),
      );
      return;
    }
    const counts = new FormGroup<Record<string, FormControl<number>>>({});
    let total = 0;
    let refill = 0;
    for (const product of reply.product) {
      const count = product.value ?? 0;
      counts.addControl(product.id, new FormControl(count));
      total += product.nominal * count;
      refill += count;
    }
    this.form.addAll({ products: counts });
    this.form.patchValue({ total, refill });
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
    this.emit(SubscribeProductState.success(reply.product, reply.refill));
  }
}
