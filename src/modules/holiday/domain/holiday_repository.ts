/*
 * Declares the holiday request as an abstract class, which still exists at run time and so can
 * serve as a registry key.
 */
import type { Either } from "../../../core/result";
import type { HolidayFailures } from "./holiday_failures";
import type { GetHolidayResponse } from "./holiday_response";

export abstract class HolidayRepository {
  abstract getHoliday(): Promise<Either<HolidayFailures, GetHolidayResponse>>;
}
