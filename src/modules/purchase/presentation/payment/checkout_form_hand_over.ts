import type { WebViewController } from "../../../../platform/web_view/web_view_bridge";

/** The web app's store is ready a while after its page has loaded. */
export const CHECKOUT_FORM_DELAY_MS = 1000;

/**
 * Hands the order's JSON text to the payment web app's store a second after every finished load,
 * the same text each time. The text goes as a message value, so no script is built from it.
 */
export class CheckoutFormHandOver {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly formText: string) {}

  loadFinished(controller: WebViewController): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      controller.dispatch("store", "setCheckoutForm", this.formText);
    }, CHECKOUT_FORM_DELAY_MS);
    this.timers.add(timer);
  }

  /** The page has gone: nothing more is handed over. */
  stop(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
