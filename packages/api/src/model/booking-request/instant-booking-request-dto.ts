import { whenSet } from '../../reading/encodable-record';
import type { JsonEncodable } from '../json-encodable';
import type { JsonObject } from '@zeko/core';

/**
 * The body of an instant booking. Start and end are zoned date-time texts, formed by the caller in
 * the panel's zone, and left out when not chosen.
 */
export class InstantBookingRequestDto implements JsonEncodable {
  readonly resourceId: string;
  readonly serviceId: string;
  readonly startDate: string | null;
  readonly endDate: string | null;

  constructor(fields: {
    readonly resourceId: string;
    readonly serviceId: string;
    readonly startDate?: string | null;
    readonly endDate?: string | null;
  }) {
    this.resourceId = fields.resourceId;
    this.serviceId = fields.serviceId;
    this.startDate = fields.startDate ?? null;
    this.endDate = fields.endDate ?? null;
  }

  toJson(): JsonObject {
    return {
      resource_id: this.resourceId,
      service_id: this.serviceId,
      ...whenSet('start_date', this.startDate),
      ...whenSet('end_date', this.endDate),
    };
  }
}
