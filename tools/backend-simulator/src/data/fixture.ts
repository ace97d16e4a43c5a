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
  /** Pass codes that a person presents at a panel to book in their own name. */
  readonly passes: readonly FixturePass[];
  readonly maps: readonly FixtureMap[];
  readonly inquiry_forms: readonly FixtureInquiryForm[];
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
export type FixtureCustomer = {
  readonly id: string;
  readonly attributes: JsonObject;
  /**
   * A picture of the simulator's file host (`/avatars/<avatar>.png`) that becomes the customer's
   * `profile_avatar`; a name the host has no picture for answers 404.
   */
  readonly avatar?: string;
};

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
  /** Where the resource lies on one of the organisation's maps. */
  readonly map?: FixtureMapPosition;
};

/** On a map with a floor plan, `lat` and `lng` may be left out: the place on the plan gives them. */
export type FixtureMapPosition = {
  readonly map: string;
  readonly layer: string;
  readonly lat: number;
  readonly lng: number;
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
  /** The booking awaits its payment, so a scan cannot check it in yet. */
  readonly unpaid: boolean;
  readonly check_in?: string;
  readonly check_out?: string;
  /** The code of the booking's ticket, which a panel scans to check in or out. */
  readonly code?: string;
};

export type FixturePass = {
  readonly code: string;
  /** The id of the NFC tag the person carries; it books in their name as the code does. */
  readonly nfc?: string;
  readonly organization: string;
  readonly customer: string;
  /** The longest booking the holder may make at a resource or service that requires a quota. */
  readonly quota_minutes?: number;
};

/** An indoor map of an organisation; `attributes` go out on the wire as they stand ("geojsonUrls", …). */
export type FixtureMap = {
  readonly id: string;
  readonly organization: string;
  readonly name: string;
  readonly default_layer: string;
  readonly layers: readonly FixtureMapLayer[];
  readonly zoom: number;
  readonly pitch: number;
  readonly bearing: number;
  readonly latitude?: number;
  readonly longitude?: number;
  /** West, south, east, north. */
  readonly bounding_box?: readonly [number, number, number, number];
  /**
   * One of the simulator's floor plans: the map's floor files, stacked-floor files and assets are
   * served from it, and its places, middle and extent fill what the fixture leaves out.
   */
  readonly floor_plan?: string;
  readonly attributes: JsonObject;
};

export type FixtureMapLayer = { readonly id: string; readonly label: string; readonly short_label?: string };

/** An inquiry form; `form` is the form schema as the wire carries it. */
export type FixtureInquiryForm = { readonly id: string; readonly name: string; readonly form: JsonObject };

export type FixturePanel = {
  readonly id: string;
  readonly secret: string;
  readonly pairing_code: string;
  readonly organization?: string;
  readonly token?: string;
  /** Panel configuration as on the wire: "name", "widgets", "layout", "requires_reauthentication", … */
  readonly attributes: JsonObject;
  readonly device_info?: JsonObject;
  /** The inquiry form of the panel's problem report. */
  readonly inquiry_form?: string;
};
