import { left, right, type Either } from "../../../core/result";
import type { Box } from "../../../platform/boxes/types";
import type { HttpClient } from "../../../services/http_client";
import { bearerHeaders } from "../../../services/bearer";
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

  async getHoliday(): Promise<Either<HolidayFailures, GetHolidayResponse>> {
    try {
      const response = await this.client.post<unknown>(
        "holiday",
        {},
        {
          headers: bearerHeaders(this.authBox),
        },
      );
      return right(HolidayResponse.fromJson(response.data));
    } catch (error) {
      return left(HolidayFailures.exception(String(error)));
    }
  }
}
