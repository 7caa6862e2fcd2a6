import { decodeStrict } from "../../../core/decode";
import { left, right, type Either } from "../../../core/result";
import type { Box } from "../../../platform/boxes/types";
import type { HttpClient } from "../../../services/http_client";
import { bearerHeaders } from "../../../services/bearer";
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

  async notifications(): Promise<Either<SubscribeFailures, SubscribeReminderResponse>> {
    try {
      const reply = await this.http.post<unknown>(
        "reminder",
        {},
        { headers: bearerHeaders(this.authBox) },
      );
      return right(
        decodeStrict("SubscribeReminderResponse", subscribeReminderResponseSchema, reply.data),
      );
    } catch {
      return left(SubscribeFailures.exception());
    }
  }
}
