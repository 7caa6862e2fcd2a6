import { decodeStrict } from "../../../core/decode";
import type { Either } from "../../../core/result";
import type { Box } from "../../../platform/boxes/types";
import type { HttpClient } from "../../../services/http_client";
import { requestOrFail } from "../../../services/service_request";
import { SubscribeFailures } from "../domain/subscribe_failures";
import { SubscribeInterface } from "../domain/subscribe_interface";
import {
  subscribeReminderResponseSchema,
  type SubscribeReminderResponse,
} from "../domain/subscribe_reminder_response";

export class SubscribeRepository extends SubscribeInterface {
  constructor(
    private readonly http: HttpClient,
    private readonly authBox: Box,
  ) {
    super();
  }

  notifications(): Promise<Either<SubscribeFailures, SubscribeReminderResponse>> {
    return requestOrFail(this.http, {
      path: "reminder",
      bearer: this.authBox,
      read: (json) =>
        decodeStrict("SubscribeReminderResponse", subscribeReminderResponseSchema, json),
      fail: () => SubscribeFailures.exception(),
    });
  }
}
