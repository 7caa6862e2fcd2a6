import type { Either } from "../../../core/result";
import type { Box } from "../../../platform/boxes/types";
import type { HttpClient } from "../../../services/http_client";
import { segmentPath } from "../../../services/path_segment";
import { requestOrFail, type RequestBody } from "../../../services/service_request";
import { OrderFailures } from "../domain/order_failures";
import { OrderInterface, type RatingForm } from "../domain/order_interface";
import { OrderResponse } from "../domain/order_response";
import { qrTimeText } from "../domain/qr_time";

/** Only what may reach the debug console: never the body, the token or the code. */
function debugLine(path: string) {
  return (error: unknown) => {
    const described = error instanceof Error ? `${error.name}: ${error.message}` : "error";
    console.debug(`${path}: ${described}`, error instanceof Error ? error.stack : "");
    return Promise.resolve();
  };
}

export class OrderRepository extends OrderInterface {
  constructor(
    private readonly client: HttpClient,
    private readonly authBox: Box,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  private call<R>(
    path: string,
    read: (json: unknown) => R,
    body: () => RequestBody = () => ({}),
    reported = false,
  ): Promise<Either<OrderFailures, R>> {
    return requestOrFail(this.client, {
      path,
      body,
      bearer: this.authBox,
      read,
      fail: () => OrderFailures.exception(),
      report: reported ? debugLine(path) : undefined,
    });
  }

  list() {
    return this.call("order", OrderResponse.fromList);
  }

  history() {
    return this.call("order/account", OrderResponse.fromHistory, undefined, true);
  }

  detail(id: number) {
    return this.call(segmentPath("detail", String(id)), OrderResponse.fromDetail);
  }

  qr(id: number) {
    return this.call(segmentPath("order/qr", String(id)), OrderResponse.fromQr, () => ({
      time: qrTimeText(this.now()),
    }));
  }

  rate(id: number, form: RatingForm) {
    return this.call(segmentPath("rate", String(id)), OrderResponse.fromRate, () => ({ ...form }));
  }

  nota(id: number) {
    return this.call(
      segmentPath("order/receipt", String(id)),
      OrderResponse.fromNota,
      undefined,
      true,
    );
  }
}
