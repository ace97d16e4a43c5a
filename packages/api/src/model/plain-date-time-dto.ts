import type { JsonEncodable } from './json-encodable';

/** A calendar date, "yyyy-MM-dd": the device-local day of the date-time; its time of day is dropped. */
export class PlainDateTimeDTO implements JsonEncodable {
  constructor(readonly dateTime: Date) {}

  toJson(): string {
    const year = String(this.dateTime.getFullYear()).padStart(4, '0');
    const month = String(this.dateTime.getMonth() + 1).padStart(2, '0');
    const day = String(this.dateTime.getDate()).padStart(2, '0');
    return `${year}-${month}-${day}`;
  }
}
