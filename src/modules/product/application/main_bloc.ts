/*
 * Turns each request for the home payload into one final state. A request starts the reminder
 * sync, then waits for the repository: a failed call becomes the failed state, while a reply
 * becomes loaded even when the server refuses. Readers tell a refusal by its reason, not by the
 * state's type.
 */
import { Bloc } from "../../../core/bloc";
import { recordText, unionText } from "../../../core/text_form";
import { OrderNightModel } from "../model/order_night_model";
import type { ProductInterface } from "../model/product_interface";
import { ProductModel } from "../model/product_model";
import { ProductVerificationModel } from "../model/product_verification_model";
import { SliderModel } from "../model/slider_model";

export type MainEvent = { readonly type: "request"; readonly loading: boolean };
export const MainEvent = {
  request: (loading: boolean): MainEvent => ({ type: "request", loading }),
  text: (event: MainEvent): string => unionText("MainEvent", event),
};

export type MainLoaded = {
  readonly type: "loaded";
  readonly sliders: readonly SliderModel[];
  readonly products: readonly ProductModel[];
  /**
   * Null after an accepted reply; a refusal without a reason of its own gets "exception", so it is
   * not null there.
   */
  readonly reason: string | null;
  readonly orderNightModel: OrderNightModel | null;
  readonly verification: ProductVerificationModel | null;
};
export type MainState = { readonly type: "loading" } | MainLoaded | { readonly type: "failed" };

export const MainState = {
  loading: (): MainState => ({ type: "loading" }),
  loaded: (fields: Omit<MainLoaded, "type">): MainState => ({ type: "loaded", ...fields }),
  failed: (): MainState => ({ type: "failed" }),
  text: (state: MainState): string =>
    state.type === "loaded"
      ? recordText("MainState.loaded", {
          sliders: state.sliders.map(SliderModel.text),
          products: state.products.map(ProductModel.text),
          reason: state.reason,
          orderNightModel: state.orderNightModel && OrderNightModel.text(state.orderNightModel),
          verification: state.verification && ProductVerificationModel.text(state.verification),
        })
      : unionText("MainState", state),
};

/** What a "main" request starts beside itself: the reminder rescheduling, never awaited. */
export type ReminderSync = { subscribe(): Promise<void> };

/**
 * The home payload, shared for the app's life. An answer equal to the last one is not announced,
 * so the home screen's reactions to it do not repeat.
 */
export class MainBloc extends Bloc<MainEvent, MainState> {
  /**
   * Both collaborators come as functions called at each request, so nothing is resolved when the
   * bloc is built.
   */
  constructor(
    private readonly repository: () => ProductInterface,
    private readonly reminders: () => ReminderSync,
  ) {
    // Loading is only the starting state. A later request emits nothing until its answer, so the
    // former content stays in place meanwhile.
    super(MainState.loading());
  }

  protected async onEvent(_event: MainEvent): Promise<void> {
    // Started before the payload is fetched, so it also runs when that fetch fails.
    void this.reminders().subscribe();
    const result = await this.repository().getMain();
    if (result.isLeft) {
      this.emit(MainState.failed());
      return;
    }
    const reply = result.value;
    // Taken before the branch because a refusal keeps its banners while its products and notices
    // are dropped; null becomes an empty list.
    const sliders = reply.slides ?? [];
    if (reply.success) {
      this.emit(
        MainState.loaded({
          sliders,
          products: reply.products ?? [],
          reason: null,
          orderNightModel: reply.orderNight,
          verification: reply.verification,
        }),
      );
    } else {
      this.emit(
        MainState.loaded({
          sliders,
          products: [],
          reason: reply.reason ?? "exception",
          orderNightModel: null,
          verification: null,
        }),
      );
    }
  }
}
