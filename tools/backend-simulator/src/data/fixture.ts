import type { JsonObject } from '../wire/request-body';

/**
 * The seed data of the simulator. Ids link the records; clock times ("09:30", hours past 23 for
 * later days) are read on the seed day in the zone of the booking's resource. Objects named
 * `attributes`, `location` and `device_info` go out on the wire as they stand.
 */
export type Fixture = {
  /** The zone of resources and new panels that name none. */
  readonly timezone: string;
  readonly organizations: readonly FixtureOrganization[];
  readonly customers: readonly FixtureCustomer[];
  readonly categories: readonly FixtureCategory[];
  readonly properties: readonly FixtureProperty[];
  readonly services: readonly FixtureService[];
  readonly resources: readonly FixtureResource[];
  readonly bookings: readonly FixtureBooking[];
  readonly panels: readonly FixturePanel[];
};

export type FixtureOrganization = {
  readonly id: string;
  readonly slug: string;
  readonly name: string;
  readonly attributes: JsonObject;
  /** An address record with its own "id". */
  readonly location?: JsonObject;
};

/** Wire attributes of a customer preview: "name", "email", "color", "profile_image", … */
export type FixtureCustomer = { readonly id: string; readonly attributes: JsonObject };

/** Wire attributes of a resource category: "name", "plural_name", "quantity_label", "icon", … */
export type FixtureCategory = { readonly id: string; readonly attributes: JsonObject };

/** Wire attributes of a property definition: "label", "value_type", "icon", "options". */
export type FixtureProperty = { readonly id: string; readonly attributes: JsonObject };

/** Wire attributes of a service: "name", "unit", "min_duration", "supports_instant_booking", … */
export type FixtureService = { readonly id: string; readonly attributes: JsonObject };

export type FixtureResource = {
  readonly id: string;
  readonly organization: string;
  readonly name: string;
  readonly quantity: number;
  readonly parent?: string;
  readonly timezone?: string;
  readonly category?: string;
  readonly services: readonly string[];
  readonly properties: readonly { readonly property: string; readonly value: unknown }[];
  readonly schedules: readonly FixtureSchedule[];
  /** Further wire attributes: "slug", "settings", "description", "color", "display_quota", … */
  readonly attributes: JsonObject;
};

export type FixtureSchedule = {
  /** ISO weekdays, 1 Monday to 7 Sunday. */
  readonly weekdays: readonly number[];
  readonly start_time: string;
  readonly end_time: string;
};

export type FixtureBooking = {
  readonly id: string;
  readonly number: string;
  readonly resource: string;
  readonly service?: string;
  readonly start: string;
  readonly end: string;
  readonly status: string;
  readonly customer?: string;
  readonly participants: readonly string[];
  readonly description?: string;
  readonly is_blocker: boolean;
  readonly is_series_master: boolean;
  readonly manually_created: boolean;
  readonly check_in?: string;
  readonly check_out?: string;
};

export type FixturePanel = {
  readonly id: string;
  readonly secret: string;
  readonly pairing_code: string;
  readonly organization?: string;
  readonly token?: string;
  /** Panel configuration as on the wire: "name", "widgets", "layout", "requires_reauthentication", … */
  readonly attributes: JsonObject;
  readonly device_info?: JsonObject;
};
