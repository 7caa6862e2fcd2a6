/*
 * Requests the inbox list as raw text, has the injected check go through it, and gives the text
 * and the check's result together to NotificationResponse.checked. Without an injected check, the
 * work runs on the calling thread.
 */
import type { Either } from "../../../core/result";
import type { Box } from "../../../platform/boxes/types";
import type { HttpClient } from "../../../services/http_client";
import { requestOrFail } from "../../../services/service_request";
import { NotificationFailures } from "../domain/notification_failures";
import { NotificationInterface } from "../domain/notification_interface";
import {
  NotificationResponse,
  type NotificationListResponse,
} from "../domain/notification_response";
import { checkHere, type NotificationReplyCheck } from "./notification_reply_check";

export class NotificationRepository extends NotificationInterface {
  constructor(
    private readonly client: HttpClient,
    private readonly authBox: Box,
    private readonly check: NotificationReplyCheck = checkHere,
  ) {
    super();
  }

  list(): Promise<Either<NotificationFailures, NotificationListResponse>> {
    return requestOrFail(this.client, {
      path: "notifications",
      body: {},
      bearer: this.authBox,
      asText: true,
      read: async (reply) => {
        // The cast holds because `asText` asks for the body as text; without that option the check
        // would get something other than the string it takes.
        const text = reply as string;
        return NotificationResponse.checked(text, await this.check(text));
      },
      fail: () => NotificationFailures.exception(),
    });
  }
}
