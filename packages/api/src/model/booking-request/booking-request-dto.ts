import type { JsonEncodable } from '../json-encodable';
import type { TimezonedDateTimeDTO } from '../timezoned-date-time-dto';

/** The attributes of a booking update: a new end, for the booking and for its blocked span. */
export class BookingRequestDto implements JsonEncodable {
  constructor(
    readonly endDate: TimezonedDateTimeDTO,
    readonly blockerEndDate: TimezonedDateTimeDTO,
  ) {}

  toJson(): { readonly end_date: string; readonly blocker_end_date: string } {
    return { end_date: this.endDate.toJson(), blocker_end_date: this.blockerEndDate.toJson() };
  }
}
