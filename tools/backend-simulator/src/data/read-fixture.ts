/*
 * Turns parsed JSON into a typed fixture, or stops at the first problem with an error that carries
 * the path of the bad value. Reading comes first: one reader per record kind checks shapes and
 * fills defaults, built on small helpers that take an object, a key and the path so far. Links
 * between records are checked afterwards, once everything has been read, so a record may refer to
 * one that stands later in the file. Readers copy only the keys they know; other keys are dropped
 * silently, while free-form objects such as "attributes" pass through whole.
 */
import { isJsonObject, type JsonObject } from '../wire/request-body';
import { isKnownZone } from '../wire/zoned-time';
import { unknownPanelAttribute } from './panel-attributes';
import { floorPlanNamed } from '../floor-maps/floor-plan-catalogue';
import type {
  Fixture,
  FixtureBooking,
  FixtureCustomer,
  FixtureInquiryForm,
  FixtureMap,
  FixtureMapPosition,
  FixtureOrganization,
  FixturePanel,
  FixturePass,
  FixtureResource,
  FixtureSchedule,
} from './fixture';

/** A fixture that cannot be seeded; the message names the path of the offending value. */
export class FixtureError extends Error {
  /**
   * Set as a field because an Error subclass would otherwise report the name "Error"; the tests
   * match on this value.
   */
  override readonly name = 'FixtureError';

  /**
   * Path and problem stay available as separate fields, so a caller can compare the path without
   * parsing the message.
   */
  constructor(
    readonly path: string,
    readonly problem: string,
  ) {
    super(`at ${path}: ${problem}`);
  }
}

/**
 * Hours may have one to three digits and have no upper limit, so "9:05", "25:30" and "130:00"
 * pass. Minutes stop at 59 and the anchors rule out seconds: "9:60" and "10:00:00" are refused.
 */
const CLOCK_TIME = /^\d{1,3}:[0-5]\d$/;

/** Reads and checks a fixture: shapes, clock times, zones, and that every id it links to exists. */
export function readFixture(value: unknown): Fixture {
  // The word "fixture" starts every reported path, as in "fixture.bookings[0].end".
  const root = object(value, 'fixture');
  const timezone = zone(root, 'timezone', 'fixture');
  // The lists are read in the order written here, which decides which of several mistakes is
  // reported first. The empty resources are a placeholder until the maps are known, so this object
  // must not be checked or returned itself.
  const fixture: Fixture = {
    timezone,
    organizations: list(root, 'organizations', 'fixture', readOrganization),
    customers: list(root, 'customers', 'fixture', readCustomer),
    categories: list(root, 'categories', 'fixture', (o, path) => withAttributes(o, path, ['name'])),
    properties: list(root, 'properties', 'fixture', (o, path) =>
      withAttributes(o, path, ['label', 'value_type']),
    ),
    services: list(root, 'services', 'fixture', (o, path) => withAttributes(o, path, ['name'])),
    resources: [],
    bookings: list(root, 'bookings', 'fixture', readBooking),
    panels: list(root, 'panels', 'fixture', readPanel),
    passes: list(root, 'passes', 'fixture', readPass),
    maps: list(root, 'maps', 'fixture', readMap),
    inquiry_forms: list(root, 'inquiry_forms', 'fixture', readInquiryForm),
  };
  // A resource's place may come from its map's floor plan, so the maps are read first.
  const resources = list(root, 'resources', 'fixture', (o, path) => readResource(o, path, fixture.maps));
  // The links are checked on this copy, not on the placeholder: against the empty list, any
  // booking would seem to link to an unknown resource.
  const complete = { ...fixture, resources };
  checkLinks(complete);
  return complete;
}

function readCustomer(o: JsonObject, path: string): FixtureCustomer {
  const avatar = optionalText(o, 'avatar', path);
  // An absent optional value leaves its key out altogether instead of storing undefined. The other
  // readers use the same conditional spread.
  return { ...withAttributes(o, path, ['name']), ...(avatar === undefined ? {} : { avatar }) };
}

function readOrganization(o: JsonObject, path: string): FixtureOrganization {
  const location = optionalObject(o, 'location', path);
  // Called only for its check, the result is dropped. A location needs an id, and its remaining
  // keys are kept unread.
  if (location !== undefined) text(location, 'id', `${path}.location`);
  return {
    id: text(o, 'id', path),
    slug: text(o, 'slug', path),
    name: text(o, 'name', path),
    attributes: optionalObject(o, 'attributes', path) ?? {},
    ...(location === undefined ? {} : { location }),
  };
}

/**
 * For records that are an id plus free attributes. The attributes object is mandatory, and the
 * listed keys must be non-empty texts; what else it holds passes unchecked. A property without a
 * value type fails at "fixture.properties[0].attributes.value_type".
 */
function withAttributes(o: JsonObject, path: string, required: readonly string[]) {
  const attributes = object(o['attributes'], `${path}.attributes`);
  for (const key of required) text(attributes, key, `${path}.attributes`);
  return { id: text(o, 'id', path), attributes };
}

function readResource(o: JsonObject, path: string, maps: readonly FixtureMap[]): FixtureResource {
  // Missing and null both mean 1. A text such as "2", a fraction such as 2.5 and 0 are refused.
  const quantity = o['quantity'] ?? 1;
  if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) {
    throw new FixtureError(`${path}.quantity`, 'want a whole number of at least 1');
  }
  const parent = optionalText(o, 'parent', path);
  // Tested against undefined only, so a null zone goes on to the check and is refused, unlike a
  // null parent or category. Without a zone the key stays out; no default is filled in here.
  const timezone = o['timezone'] === undefined ? undefined : zone(o, 'timezone', path);
  const category = optionalText(o, 'category', path);
  const map = optionalObject(o, 'map', path);
  // The value of a property is taken as it is, of whatever type, even when missing. The resource's
  // own id is handed to the map reader because the floor plan lists its places by that id.
  return {
    id: text(o, 'id', path),
    organization: text(o, 'organization', path),
    name: text(o, 'name', path),
    quantity,
    ...(parent === undefined ? {} : { parent }),
    ...(timezone === undefined ? {} : { timezone }),
    ...(category === undefined ? {} : { category }),
    services: texts(o, 'services', path),
    properties: list(o, 'properties', path, (p, at) => ({
      property: text(p, 'property', at),
      value: p['value'],
    })),
    schedules: list(o, 'schedules', path, readSchedule),
    attributes: optionalObject(o, 'attributes', path) ?? {},
    ...(map === undefined ? {} : { map: readMapPosition(map, `${path}.map`, text(o, 'id', path), maps) }),
  };
}

/**
 * Finds where a resource lies: its own coordinates win, and the floor plan of its map fills the
 * ones left out. With only lat 1 given, a resource whose planned place has lng 13.3886786 ends up
 * at 1, 13.3886786.
 */
function readMapPosition(
  o: JsonObject,
  path: string,
  resourceId: string,
  maps: readonly FixtureMap[],
): FixtureMapPosition {
  const mapId = text(o, 'map', path);
  const layer = text(o, 'layer', path);
  const lat = optionalNumber(o, 'lat', path);
  const lng = optionalNumber(o, 'lng', path);
  // Comparing with undefined keeps 0 a valid coordinate. Returning here also means an unknown map
  // id goes unnoticed until the link check, which then reports it under "map.map".
  if (lat !== undefined && lng !== undefined) return { map: mapId, layer, lat, lng };
  const plan = maps.find((candidate) => candidate.id === mapId)?.floor_plan;
  const place = plan === undefined ? undefined : floorPlanNamed(plan)?.places.get(resourceId);
  // A place on another floor counts as none, so coordinates are not borrowed across floors. An
  // unknown map, a map without a plan and a resource missing from the plan end here too, all
  // reported under "lat", even if only lng was left out.
  if (place === undefined || place.floor !== layer) {
    throw new FixtureError(
      `${path}.lat`,
      `want a number: the floor plan of the map "${mapId}" has no place for "${resourceId}" on "${layer}"`,
    );
  }
  return { map: mapId, layer, lat: lat ?? place.lat, lng: lng ?? place.lng };
}

function readSchedule(o: JsonObject, path: string): FixtureSchedule {
  const weekdays = o['weekdays'];
  // The list itself is required, but it may be empty. One bad day refuses the whole list, and the
  // path names the list, not the day.
  if (!Array.isArray(weekdays) || weekdays.some((day) => !Number.isInteger(day) || day < 1 || day > 7)) {
    throw new FixtureError(`${path}.weekdays`, 'want a list of ISO weekdays (1 Monday to 7 Sunday)');
  }
  return {
    weekdays: weekdays.map(Number),
    start_time: clockTime(o, 'start_time', path),
    end_time: clockTime(o, 'end_time', path),
  };
}

function readBooking(o: JsonObject, path: string): FixtureBooking {
  const service = optionalText(o, 'service', path);
  const customer = optionalText(o, 'customer', path);
  const description = optionalText(o, 'description', path);
  // As with the zone of a resource, only a missing time is skipped; null is refused. The same
  // holds for the check-out below.
  const checkIn = o['check_in'] === undefined ? undefined : clockTime(o, 'check_in', path);
  const checkOut = o['check_out'] === undefined ? undefined : clockTime(o, 'check_out', path);
  const code = optionalText(o, 'code', path);
  // Start and end are checked one by one for their form and not against each other. The status may
  // be any non-empty text, "accepted" if left out.
  return {
    id: text(o, 'id', path),
    number: text(o, 'number', path),
    resource: text(o, 'resource', path),
    ...(service === undefined ? {} : { service }),
    start: clockTime(o, 'start', path),
    end: clockTime(o, 'end', path),
    status: optionalText(o, 'status', path) ?? 'accepted',
    ...(customer === undefined ? {} : { customer }),
    participants: texts(o, 'participants', path),
    ...(description === undefined ? {} : { description }),
    is_blocker: flag(o, 'is_blocker', path),
    is_series_master: flag(o, 'is_series_master', path),
    manually_created: flag(o, 'manually_created', path),
    unpaid: flag(o, 'unpaid', path),
    ...(checkIn === undefined ? {} : { check_in: checkIn }),
    ...(checkOut === undefined ? {} : { check_out: checkOut }),
    ...(code === undefined ? {} : { code }),
  };
}

function readPanel(o: JsonObject, path: string): FixturePanel {
  const organization = optionalText(o, 'organization', path);
  const token = optionalText(o, 'token', path);
  const deviceInfo = optionalObject(o, 'device_info', path);
  const attributes = optionalObject(o, 'attributes', path) ?? {};
  const inquiryForm = optionalText(o, 'inquiry_form', path);
  // Panel attributes are the exception to the free-form rule: an unknown key is refused and
  // becomes the last part of the path, as in "fixture.panels[0].attributes.secret".
  const unknown = unknownPanelAttribute(attributes);
  if (unknown !== undefined)
    throw new FixtureError(`${path}.attributes.${unknown}`, 'is not a panel attribute');
  return {
    id: text(o, 'id', path),
    secret: text(o, 'secret', path),
    pairing_code: text(o, 'pairing_code', path),
    ...(organization === undefined ? {} : { organization }),
    ...(token === undefined ? {} : { token }),
    attributes,
    ...(deviceInfo === undefined ? {} : { device_info: deviceInfo }),
    ...(inquiryForm === undefined ? {} : { inquiry_form: inquiryForm }),
  };
}

function readPass(o: JsonObject, path: string): FixturePass {
  const nfc = optionalText(o, 'nfc', path);
  const quotaMinutes = optionalNumber(o, 'quota_minutes', path);
  // A quota of 0 is kept as 0; only a missing or null one leaves the key out.
  return {
    code: text(o, 'code', path),
    ...(nfc === undefined ? {} : { nfc }),
    organization: text(o, 'organization', path),
    customer: text(o, 'customer', path),
    ...(quotaMinutes === undefined ? {} : { quota_minutes: quotaMinutes }),
  };
}

function readMap(o: JsonObject, path: string): FixtureMap {
  const planName = optionalText(o, 'floor_plan', path);
  const plan = planName === undefined ? undefined : floorPlanNamed(planName);
  // Both conditions are needed to tell a map that names no plan, which is fine, from one whose
  // plan is not in the catalogue.
  if (planName !== undefined && plan === undefined) {
    throw new FixtureError(`${path}.floor_plan`, `names no floor plan of the simulator, "${planName}"`);
  }
  // Each coordinate falls back to the plan's centre on its own. Without a plan either may stay
  // undefined, and its key is then left out.
  const latitude = optionalNumber(o, 'latitude', path) ?? plan?.centre.lat;
  const longitude = optionalNumber(o, 'longitude', path) ?? plan?.centre.lng;
  const box = o['bounding_box'] ?? plan?.boundingBox;
  // The plan's box passes through the same check as one written in the fixture. Only the count and
  // the type of the numbers are tested.
  if (
    box !== undefined &&
    (!Array.isArray(box) || box.length !== 4 || box.some((n) => typeof n !== 'number'))
  ) {
    throw new FixtureError(`${path}.bounding_box`, 'want four numbers: west, south, east, north');
  }
  const layers = list(o, 'layers', path, (layer, at) => {
    const shortLabel = optionalText(layer, 'short_label', at);
    return {
      id: text(layer, 'id', at),
      label: text(layer, 'label', at),
      ...(shortLabel === undefined ? {} : { short_label: shortLabel }),
    };
  });
  const defaultLayer = text(o, 'default_layer', path);
  // A missing layer list is read as empty and then fails here, so every map needs at least one
  // layer.
  if (!layers.some((layer) => layer.id === defaultLayer)) {
    throw new FixtureError(`${path}.default_layer`, `names no layer of the map, "${defaultLayer}"`);
  }
  // The zoom is required, while pitch and bearing fall back to 0. The box is rebuilt element by
  // element to get a tuple of four instead of an array of any length.
  return {
    id: text(o, 'id', path),
    organization: text(o, 'organization', path),
    name: text(o, 'name', path),
    default_layer: defaultLayer,
    layers,
    zoom: number(o, 'zoom', path),
    pitch: optionalNumber(o, 'pitch', path) ?? 0,
    bearing: optionalNumber(o, 'bearing', path) ?? 0,
    ...(latitude === undefined ? {} : { latitude }),
    ...(longitude === undefined ? {} : { longitude }),
    ...(box === undefined ? {} : { bounding_box: [box[0], box[1], box[2], box[3]] as const }),
    ...(planName === undefined ? {} : { floor_plan: planName }),
    attributes: optionalObject(o, 'attributes', path) ?? {},
  };
}

/**
 * The form has to be an object; its content is not looked into.
 */
function readInquiryForm(o: JsonObject, path: string): FixtureInquiryForm {
  return {
    id: text(o, 'id', path),
    name: text(o, 'name', path),
    form: object(o['form'], `${path}.form`),
  };
}

/**
 * Runs after reading, when all records are known. It first collects the ids of each collection and
 * then follows the links, so a duplicate id is reported before any broken link.
 */
function checkLinks(fixture: Fixture): void {
  // Ids must be unique within their own collection only; a resource and a customer may share one.
  // The error points at the second use.
  const ids = (records: readonly { readonly id: string }[], path: string): ReadonlySet<string> => {
    const seen = new Set<string>();
    records.forEach((record, index) => {
      if (seen.has(record.id)) throw new FixtureError(`${path}[${index}].id`, `"${record.id}" is used twice`);
      seen.add(record.id);
    });
    return seen;
  };
  const organizations = ids(fixture.organizations, 'fixture.organizations');
  const customers = ids(fixture.customers, 'fixture.customers');
  const categories = ids(fixture.categories, 'fixture.categories');
  const properties = ids(fixture.properties, 'fixture.properties');
  const services = ids(fixture.services, 'fixture.services');
  const resources = ids(fixture.resources, 'fixture.resources');
  // Called for the duplicate check alone, as are the panels and maps below; their sets are not
  // needed for following links.
  ids(fixture.bookings, 'fixture.bookings');
  ids(fixture.panels, 'fixture.panels');
  const forms = ids(fixture.inquiry_forms, 'fixture.inquiry_forms');
  ids(fixture.maps, 'fixture.maps');
  // Pass codes, NFC codes and booking codes share this one set, so a code cannot stand for two
  // things. A pass whose NFC code equals its own code is refused as well.
  const codes = new Set<string>();
  const uniqueCode = (code: string | undefined, path: string): void => {
    if (code === undefined) return;
    if (codes.has(code)) throw new FixtureError(path, `the code "${code}" is used twice`);
    codes.add(code);
  };
  // An undefined id means the record has no such link, which is allowed.
  const link = (set: ReadonlySet<string>, id: string | undefined, path: string): void => {
    if (id !== undefined && !set.has(id)) throw new FixtureError(path, `links to the unknown id "${id}"`);
  };
  fixture.resources.forEach((resource, index) => {
    const path = `fixture.resources[${index}]`;
    link(organizations, resource.organization, `${path}.organization`);
    link(resources, resource.parent, `${path}.parent`);
    link(categories, resource.category, `${path}.category`);
    resource.services.forEach((id, i) => link(services, id, `${path}.services[${i}]`));
    resource.properties.forEach((p, i) => link(properties, p.property, `${path}.properties[${i}].property`));
    if (resource.map !== undefined) {
      // The map record itself is needed here, not just its id, because the layer must be one of
      // that map's own. A layer id that exists only on another map is refused.
      const { map: mapId, layer } = resource.map;
      const map = fixture.maps.find((candidate) => candidate.id === mapId);
      if (map === undefined) throw new FixtureError(`${path}.map.map`, `links to the unknown id "${mapId}"`);
      if (!map.layers.some((candidate) => candidate.id === layer)) {
        throw new FixtureError(`${path}.map.layer`, `names no layer of the map "${mapId}", "${layer}"`);
      }
    }
  });
  fixture.maps.forEach((map, index) => {
    link(organizations, map.organization, `fixture.maps[${index}].organization`);
  });
  fixture.passes.forEach((pass, index) => {
    const path = `fixture.passes[${index}]`;
    link(organizations, pass.organization, `${path}.organization`);
    link(customers, pass.customer, `${path}.customer`);
    uniqueCode(pass.code, `${path}.code`);
    uniqueCode(pass.nfc, `${path}.nfc`);
  });
  fixture.bookings.forEach((booking, index) => {
    const path = `fixture.bookings[${index}]`;
    link(resources, booking.resource, `${path}.resource`);
    link(services, booking.service, `${path}.service`);
    link(customers, booking.customer, `${path}.customer`);
    booking.participants.forEach((id, i) => link(customers, id, `${path}.participants[${i}]`));
    uniqueCode(booking.code, `${path}.code`);
  });
  // Both links are optional: a panel may have neither an organisation nor an inquiry form.
  fixture.panels.forEach((panel, index) => {
    link(organizations, panel.organization, `fixture.panels[${index}].organization`);
    link(forms, panel.inquiry_form, `fixture.panels[${index}].inquiry_form`);
  });
}

function object(value: unknown, path: string): JsonObject {
  if (!isJsonObject(value)) throw new FixtureError(path, 'want an object');
  return value;
}

/**
 * Null counts as missing, but a present value of another type is still an error. The optional text
 * and number helpers follow the same rule.
 */
function optionalObject(o: JsonObject, key: string, path: string): JsonObject | undefined {
  return o[key] === undefined || o[key] === null ? undefined : object(o[key], `${path}.${key}`);
}

function text(o: JsonObject, key: string, path: string): string {
  const value = o[key];
  // An empty text is refused like a missing one, so required ids and names hold at least one
  // character.
  if (typeof value !== 'string' || value.length === 0)
    throw new FixtureError(`${path}.${key}`, 'want a text');
  return value;
}

/**
 * An empty text does not count as left out: it is refused, and only null or a missing key gives
 * undefined.
 */
function optionalText(o: JsonObject, key: string, path: string): string | undefined {
  return o[key] === undefined || o[key] === null ? undefined : text(o, key, path);
}

/**
 * Missing and null give an empty list. Elements need only be texts, so an empty one passes here,
 * and the path names the list without an index.
 */
function texts(o: JsonObject, key: string, path: string): readonly string[] {
  const value = o[key] ?? [];
  if (!Array.isArray(value) || value.some((element) => typeof element !== 'string')) {
    throw new FixtureError(`${path}.${key}`, 'want a list of texts');
  }
  return value.map(String);
}

function number(o: JsonObject, key: string, path: string): number {
  const value = o[key];
  // The finite check matters even for parsed JSON, where a literal such as 1e999 becomes Infinity.
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new FixtureError(`${path}.${key}`, 'want a number');
  return value;
}

function optionalNumber(o: JsonObject, key: string, path: string): number | undefined {
  return o[key] === undefined || o[key] === null ? undefined : number(o, key, path);
}

/**
 * Only real booleans count; "true" or 1 is refused, not converted. Missing and null mean false.
 */
function flag(o: JsonObject, key: string, path: string): boolean {
  const value = o[key] ?? false;
  if (typeof value !== 'boolean') throw new FixtureError(`${path}.${key}`, 'want true or false');
  return value;
}

/**
 * Returns the text unchanged, so "9:05" stays "9:05"; nothing is padded or turned into a date.
 */
function clockTime(o: JsonObject, key: string, path: string): string {
  const value = text(o, key, path);
  if (!CLOCK_TIME.test(value))
    throw new FixtureError(`${path}.${key}`, `want a clock time "HH:mm", got "${value}"`);
  return value;
}

function zone(o: JsonObject, key: string, path: string): string {
  const value = text(o, key, path);
  if (!isKnownZone(value)) throw new FixtureError(`${path}.${key}`, `"${value}" is not a known time zone`);
  return value;
}

/**
 * Adds the index to the path before the element is read, so nested readers only append their own
 * key: "fixture.bookings" becomes "fixture.bookings[0]", and its end time
 * "fixture.bookings[0].end". The reader is handed objects only, since any other element is refused
 * first. A missing or null list is empty.
 */
function list<T>(
  o: JsonObject,
  key: string,
  path: string,
  read: (element: JsonObject, path: string) => T,
): T[] {
  const value = o[key] ?? [];
  if (!Array.isArray(value)) throw new FixtureError(`${path}.${key}`, 'want a list');
  return value.map((element, index) => {
    const at = `${path}.${key}[${index}]`;
    return read(object(element, at), at);
  });
}
