/*
 * Sends the holiday request with the bearer taken from the auth box, and gives back either the
 * decoded reply or a failure. A reply that HolidayResponse.fromJson refuses also comes back as a
 * failure, so callers test isLeft.
 */
import type { Either } from "../../../core/result";
import type { Box } from "../../../platform/boxes/types";
import type { HttpClient } from "../../../services/http_client";
import { requestOrFail } from "../../../services/service_request";
import { HolidayFailures } from "../domain/holiday_failures";
import { HolidayRepository } from "../domain/holiday_repository";
import { HolidayResponse, type GetHolidayResponse } from "../domain/holiday_response";

export class HolidayRepositoryImpl extends HolidayRepository {
  constructor(
    private readonly client: HttpClient,
    private readonly authBox: Box,
  ) {
    super();
  }

  getHoliday(): Promise<Either<HolidayFailures, GetHolidayResponse>> {
    return requestOrFail(this.client, {
      path: "holiday",
      bearer: this.authBox,
      read: HolidayResponse.fromJson,
      // String(error) keeps the error's own text, so the message still names the status code,
      // schema or key that caused it.
      fail: (error) => HolidayFailures.exception(String(error)),
    });
  }
}
