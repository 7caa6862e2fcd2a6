/*
 * Sends the subscription requests over HTTP, with the auth box as bearer, and turns the JSON of a
 * reply into the `SubscribeResponse` variant named by the caller. Most methods go through `call`,
 * which resolves to an Either holding a `SubscribeFailures` or the reply. Purchase and send now go
 * through `once`, which adds a check for telling whether a request whose answer was lost took
 * effect. Those checks get `read`, and `getScheduleNow` works in the same way: both hand back the
 * reply itself, without an Either around it.
 */
import type { Either } from "../../../core/result";
import type { Box } from "../../../platform/boxes/types";
import { sanitiseError } from "../../../platform/crash_report/sanitise_error";
import type { HttpClient } from "../../../services/http_client";
import { segmentPath } from "../../../services/path_segment";
import { requestOnce, type EffectCheck } from "../../../services/once_request";
import { postAndRead, requestOrFail, type RequestBody } from "../../../services/service_request";
import {
  SubscribeResponse,
  type SubscribeResponseOf,
  type SubscribeVariant,
} from "../domain/response";
import { SubscribeFailures } from "../domain/subscribe_failures";
import { SubscribeInterface, type JsonMap } from "../domain/subscribe_interface";
import type { SubscribePopupModel } from "../domain/subscribe_popup";
import type { SubscribeRead } from "./subscribe_checks";

/** What the console may show of an error: never the error object, whose request carries the token. */
function debugPrint(operation: string) {
  return (error: unknown): Promise<void> => {
    // Four fields are picked by name, so whatever else the sanitised error may hold stays out of
    // the console.
    const { name, message, path, status } = sanitiseError(error);
    console.debug(`SubscribeRepository.${operation}`, { name, message, path, status });
    return Promise.resolve();
  };
}

export class SubscribeRepository extends SubscribeInterface {
  constructor(
    private readonly http: HttpClient,
    private readonly authBox: Box,
  ) {
    super();
  }

  /**
   * The first argument of `call` picks how the reply is read, the second where the request goes.
   * The two need not match: `subschedule` is read from the path `schedule`.
   */
  getSchedule() {
    return this.call("subschedule", "schedule");
  }

  getOthers() {
    return this.call("others", "others");
  }

  getProduct(data: JsonMap) {
    return this.call("product", "subscribe/new", data);
  }

  getCheckout(form: JsonMap) {
    return this.call("checkout", "subscribe/new/checkout", form);
  }

  getPayment(data: JsonMap) {
    return this.call("payment", "subscribe/new/payment", data);
  }

  /**
   * Once per tap: after a lost answer, the customer's plans tell whether one with the recipient,
   * address, days and time sent is there.
   */
  mutatePurchase(form: JsonMap, type: string) {
    // The path is passed as a function: were it built here, a throw from `segmentPath` would
    // escape this method before there is a promise to carry it.
    return this.once(
      "purchase",
      () => segmentPath("subscribe/payment", type),
      form,
      async () => {
        // Loaded only when the check runs; the import at the top takes a type alone from that
        // module.
        const { signedUpAnswer } = await import("./subscribe_checks");
        // `read` is handed over as a bare function. Being an arrow field it keeps this instance,
        // and with it `http` and `authBox`.
        return signedUpAnswer(this.read, form, type);
      },
    );
  }

  /**
   * The empty body is spelled out only to reach the fourth argument. This method and `cancel` name
   * themselves there, so their failures are printed to the console.
   */
  getScheduleDetail(id: string) {
    return this.call("detail", () => segmentPath("subscription", id), {}, "getScheduleDetail");
  }

  cancel(id: string) {
    return this.call("cancel", "subscribe/new/cancel", { id }, "cancel");
  }

  /** Once per tap: after a lost answer, the plan's detail tells whether the delivery left. */
  scheduleNow(body: JsonMap) {
    return this.once("schedule", "subscribe/delivery/now", body, async () => {
      const { sentNowAnswer } = await import("./subscribe_checks");
      return sentNowAnswer(this.read, body);
    });
  }

  /**
   * Reads its reply as the same variant as `scheduleNow`, but through `call`, so no check follows
   * a lost answer.
   */
  ubahJadwal(body: JsonMap) {
    return this.call("schedule", "subscribe/date", body);
  }

  /**
   * There is no failure side here as there is with `call`: a caller has to handle a rejected
   * promise.
   */
  getScheduleNow() {
    return postAndRead(this.http, {
      path: "subscribe/popup",
      bearer: this.authBox,
      read: (json) => SubscribeResponse.fromJson("popup", json),
    });
  }

  process(popup: SubscribePopupModel) {
    return this.call("popupProcess", "subscribe/popup/process", {
      ship: popup.idJadwal,
      subs: popup.idLangganan,
    });
  }

  changeSchedule(popup: SubscribePopupModel, date: string) {
    return this.call("popupChangeSchedule", "subscribe/popup/date", {
      ship: popup.idJadwal,
      subs: popup.idLangganan,
      date,
    });
  }

  renewal() {
    return this.call("renewal", "subscribe/new/renewal");
  }

  notifications() {
    return this.call("reminder", "reminder");
  }

  /** A read of a check: it throws for anything but a reply. */
  private readonly read: SubscribeRead = (variant, path) =>
    postAndRead(this.http, {
      path,
      bearer: this.authBox,
      read: (json) => SubscribeResponse.fromJson(variant, json),
    });

  /**
   * `V` ties the reply and the check together: for "purchase", the check has to answer with the
   * same response type that a direct reply would give.
   */
  private once<V extends SubscribeVariant>(
    variant: V,
    path: string | (() => string),
    body: JsonMap,
    check: EffectCheck<SubscribeResponseOf<V>>,
  ): Promise<Either<SubscribeFailures, SubscribeResponseOf<V>>> {
    return requestOnce(this.http, {
      path,
      body,
      bearer: this.authBox,
      read: (json) => SubscribeResponse.fromJson(variant, json),
      check,
      fail: () => SubscribeFailures.exception(),
    });
  }

  /** Anything that goes wrong, a refused path segment or a missing user included, is the failure. */
  private call<V extends SubscribeVariant>(
    variant: V,
    path: string | (() => string),
    body: RequestBody = {},
    printedAs?: string,
  ): Promise<Either<SubscribeFailures, SubscribeResponseOf<V>>> {
    return requestOrFail(this.http, {
      path,
      body,
      bearer: this.authBox,
      read: (json) => SubscribeResponse.fromJson(variant, json),
      // The error is not passed on, so the caller sees the same failure whatever the cause; the
      // details go no further than `report`.
      fail: () => SubscribeFailures.exception(),
      report: printedAs === undefined ? undefined : debugPrint(printedAs),
    });
  }
}
