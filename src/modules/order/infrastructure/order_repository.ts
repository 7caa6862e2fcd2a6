/*
 * Turns each order operation into a request carrying the stored bearer and a reader for the reply,
 * giving either the decoded response or a failure. The reading calls share one helper, while
 * rating goes through a send-once request that can consult the order's detail afterwards. Ids pass
 * through segmentPath before they join a path.
 */
import type { Either } from "../../../core/result";
import type { Box } from "../../../platform/boxes/types";
import type { HttpClient } from "../../../services/http_client";
import { requestOnce } from "../../../services/once_request";
import { segmentPath } from "../../../services/path_segment";
import { postAndRead, requestOrFail, type RequestBody } from "../../../services/service_request";
import { OrderFailures } from "../domain/order_failures";
import { OrderInterface, type RatingForm } from "../domain/order_interface";
import { OrderResponse, type OrderRatingResponse } from "../domain/order_response";
import { RATING_RECEIVED } from "../domain/rating_form";
import { qrTimeText } from "../domain/qr_time";

/** Only what may reach the debug console: never the body, the token or the code. */
function debugLine(path: string) {
  return (error: unknown) => {
    const described = error instanceof Error ? `${error.name}: ${error.message}` : "error";
    console.debug(`${path}: ${described}`, error instanceof Error ? error.stack : "");
    return Promise.resolve();
  };
}

/** The state of an order's detail once it has been rated. */
const RATED_STATE = "6";

/** The answer a rating that reached the service stands for. */
function ratedReply(): OrderRatingResponse {
  return {
    type: "rate",
    runtimeType: "rate",
    success: true,
    message: RATING_RECEIVED,
    reSubscribe: null,
  };
}

export class OrderRepository extends OrderInterface {
  /**
   * The clock is a parameter so that a fixed time can be supplied; only the delivery-code request
   * reads it.
   */
  constructor(
    private readonly client: HttpClient,
    private readonly authBox: Box,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  /**
   * The body is a function, empty by default, so its values are computed when it is called rather
   * than when the request is described. Errors reach the console only for calls that set reported.
   */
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
      // The cause is dropped here: callers get a failure with a null message.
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

  /** Once per tap: after a lost answer, the order's detail tells whether it was rated. */
  rate(id: number, form: RatingForm) {
    return requestOnce(this.client, {
      path: segmentPath("rate", String(id)),
      body: () => ({ ...form }),
      bearer: this.authBox,
      read: OrderResponse.fromRate,
      // Reads the detail afresh: state "6" yields a made-up success reply, since the real one was
      // lost, and null means the rating could not be confirmed, including when the reply has no
      // details.
      check: async () => {
        const detail = await postAndRead(this.client, {
          path: segmentPath("detail", String(id)),
          bearer: this.authBox,
          read: OrderResponse.fromDetail,
        });
        return detail.details?.state === RATED_STATE ? ratedReply() : null;
      },
      fail: () => OrderFailures.exception(),
    });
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
