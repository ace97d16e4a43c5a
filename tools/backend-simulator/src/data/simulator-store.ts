import { randomBytes, randomInt, randomUUID } from 'node:crypto';
import type { JsonObject } from '../wire/request-body';
import { clockTimeOfDay } from '../wire/zoned-time';
import type {
  Fixture,
  FixtureBooking,
  FixtureInquiryForm,
  FixtureMap,
  FixtureOrganization,
  FixtureResource,
} from './fixture';
import { avatarUrl, type ServiceOrigins } from './service-origins';
import type { BookingRecord, FormSubmission, PanelRecord, PassRecord, ResourceRecord } from './records';

const LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ';
const DIGITS = '0123456789';

/**
 * The simulator's data: seeded from a fixture, catalogue fixed but for edits to resources, panels
 * and bookings changing as they are used.
 */
export class SimulatorStore {
  private readonly _organizations: ReadonlyMap<string, FixtureOrganization>;
  private readonly _customers: ReadonlyMap<string, JsonObject>;
  private readonly _categories: ReadonlyMap<string, JsonObject>;
  private readonly _properties: ReadonlyMap<string, JsonObject>;
  private readonly _services: ReadonlyMap<string, JsonObject>;
  private readonly _resources: Map<string, ResourceRecord>;
  private readonly _bookings = new Map<string, BookingRecord>();
  private readonly _panels = new Map<string, PanelRecord>();
  private readonly _passes: readonly PassRecord[];
  private readonly _maps: ReadonlyMap<string, FixtureMap>;
  private readonly _inquiryForms: ReadonlyMap<string, FixtureInquiryForm>;
  private readonly _submissions = new Map<string, FormSubmission>();
  private _bookingSequence = 0;

  /** Seeds the data; clock times of bookings fall on the day of `now` in their resource's zone. */
  constructor(
    readonly fixture: Fixture,
    /** The moment of seeding; its day is the day the fixture's clock times fall on. */
    readonly seededAt: Date,
    /** Where the simulator's own services answer, for the addresses of pictures and files. */
    readonly origins: ServiceOrigins,
  ) {
    const now = seededAt;
    const byId = <T extends { readonly id: string }, R>(records: readonly T[], map: (record: T) => R) =>
      new Map(records.map((record) => [record.id, map(record)] as const));
    this._organizations = byId(fixture.organizations, (o) => o);
    this._customers = byId(fixture.customers, (c) =>
      c.avatar === undefined
        ? c.attributes
        : { ...c.attributes, profile_avatar: avatarUrl(origins, c.avatar) },
    );
    this._categories = byId(fixture.categories, (c) => c.attributes);
    this._properties = byId(fixture.properties, (p) => p.attributes);
    this._services = byId(fixture.services, (s) => s.attributes);
    this._resources = byId(fixture.resources, (r) => resourceRecordOf(r, fixture.timezone));
    for (const booking of fixture.bookings) {
      const resource = this._resources.get(booking.resource);
      if (resource === undefined) throw new Error(`[SimulatorStore] unknown resource ${booking.resource}`);
      this._bookings.set(booking.id, bookingRecordOf(booking, now, resource.timezone));
    }
    this._passes = fixture.passes.map((pass) => ({
      code: pass.code,
      nfc: pass.nfc ?? null,
      organizationId: pass.organization,
      customerId: pass.customer,
      quotaMinutes: pass.quota_minutes ?? null,
    }));
    this._maps = byId(fixture.maps, (m) => m);
    this._inquiryForms = byId(fixture.inquiry_forms, (form) => form);
    for (const panel of fixture.panels) {
      this._panels.set(panel.id, {
        id: panel.id,
        secret: panel.secret,
        pairingCode: panel.pairing_code,
        organizationId: panel.organization ?? null,
        token: panel.token ?? null,
        deleted: false,
        attributes: { timezone: fixture.timezone, ...panel.attributes },
        deviceInfo: panel.device_info ?? null,
        inquiryFormId: panel.inquiry_form ?? null,
      });
    }
  }

  get timezone(): string {
    return this.fixture.timezone;
  }

  organization(id: string): FixtureOrganization | undefined {
    return this._organizations.get(id);
  }

  customer(id: string): JsonObject | undefined {
    return this._customers.get(id);
  }

  category(id: string): JsonObject | undefined {
    return this._categories.get(id);
  }

  property(id: string): JsonObject | undefined {
    return this._properties.get(id);
  }

  service(id: string): JsonObject | undefined {
    return this._services.get(id);
  }

  resource(id: string): ResourceRecord | undefined {
    return this._resources.get(id);
  }

  /** Keeps an edited resource in its place in the order. */
  replaceResource(resource: ResourceRecord): ResourceRecord {
    this._resources.set(resource.id, resource);
    return resource;
  }

  /** Every resource, in the fixture's order (the order the backend answers in). */
  resources(): readonly ResourceRecord[] {
    return [...this._resources.values()];
  }

  /** Every booking, the fixture's first in its order, then the ones made since. */
  bookings(): readonly BookingRecord[] {
    return [...this._bookings.values()];
  }

  booking(id: string): BookingRecord | undefined {
    return this._bookings.get(id);
  }

  bookingByCode(code: string): BookingRecord | undefined {
    return this.bookings().find((booking) => booking.code !== null && booking.code === code);
  }

  /** A new booking under a fresh id, number and ticket code; it is kept once it is saved. */
  newBooking(fields: Omit<BookingRecord, 'id' | 'number' | 'code'>): BookingRecord {
    this._bookingSequence += 1;
    return {
      ...fields,
      id: randomUUID(),
      number: `B-${9000 + this._bookingSequence}`,
      code: `TICKET-${randomBytes(6).toString('hex').toUpperCase()}`,
    };
  }

  saveBooking(booking: BookingRecord): BookingRecord {
    this._bookings.set(booking.id, booking);
    return booking;
  }

  /** Forgets the booking altogether, as a deletion in the administration does. */
  deleteBooking(id: string): void {
    this._bookings.delete(id);
  }

  /** The pass an organisation issued under this code, or whose NFC tag has this id. */
  pass(code: string, organizationId: string): PassRecord | undefined {
    return this._passes.find(
      (pass) => (pass.code === code || pass.nfc === code) && pass.organizationId === organizationId,
    );
  }

  maps(): readonly FixtureMap[] {
    return [...this._maps.values()];
  }

  map(id: string): FixtureMap | undefined {
    return this._maps.get(id);
  }

  inquiryForm(id: string): FixtureInquiryForm | undefined {
    return this._inquiryForms.get(id);
  }

  /** Keeps a form submission; a later one with the same id is a retry and keeps the first. */
  recordSubmission(formId: string, submissionId: string, data: JsonObject): void {
    const key = `${formId}:${submissionId}`;
    if (!this._submissions.has(key)) this._submissions.set(key, { formId, submissionId, data });
  }

  /** The form submissions received, first first, one per submission id. */
  submissions(): readonly FormSubmission[] {
    return [...this._submissions.values()];
  }

  panels(): readonly PanelRecord[] {
    return [...this._panels.values()];
  }

  panel(id: string): PanelRecord | undefined {
    return this._panels.get(id);
  }

  /** A panel by its id or by the pairing code it shows, as an administrator would type it. */
  findPanel(idOrCode: string): PanelRecord | undefined {
    const code = idOrCode.toUpperCase();
    return this._panels.get(idOrCode) ?? this.panels().find((panel) => panel.pairingCode === code);
  }

  panelByToken(token: string): PanelRecord | undefined {
    return this.panels().find((panel) => panel.token !== null && panel.token === token);
  }

  /** A new unpaired panel with a fresh id, secret and pairing code, and no token. */
  registerPanel(deviceInfo: JsonObject, attributes: JsonObject): PanelRecord {
    const panel: PanelRecord = {
      id: randomUUID(),
      secret: newSecret(),
      pairingCode: this._newPairingCode(),
      organizationId: null,
      token: null,
      deleted: false,
      attributes: { timezone: this.timezone, ...attributes },
      deviceInfo,
      inquiryFormId: null,
    };
    this._panels.set(panel.id, panel);
    return panel;
  }

  replacePanel(panel: PanelRecord): PanelRecord {
    this._panels.set(panel.id, panel);
    return panel;
  }

  private _newPairingCode(): string {
    const pick = (alphabet: string) => alphabet.charAt(randomInt(alphabet.length));
    for (;;) {
      const code = [LETTERS, LETTERS, DIGITS, DIGITS, LETTERS, LETTERS].map(pick).join('');
      if (!this.panels().some((panel) => panel.pairingCode === code)) return code;
    }
  }
}

export function newSecret(): string {
  return randomBytes(32).toString('base64url');
}

function resourceRecordOf(resource: FixtureResource, defaultZone: string): ResourceRecord {
  return {
    id: resource.id,
    organizationId: resource.organization,
    name: resource.name,
    quantity: resource.quantity,
    parentId: resource.parent ?? null,
    timezone: resource.timezone ?? defaultZone,
    categoryId: resource.category ?? null,
    serviceIds: resource.services,
    properties: resource.properties.map((p) => ({ propertyId: p.property, value: p.value })),
    schedules: resource.schedules.flatMap((schedule, index) =>
      schedule.weekdays.map((weekday) => ({
        id: `${resource.id}-schedule-${index + 1}-${weekday}`,
        weekday,
        startTime: schedule.start_time,
        endTime: schedule.end_time,
      })),
    ),
    attributes: resource.attributes,
    mapPosition:
      resource.map === undefined
        ? null
        : {
            mapId: resource.map.map,
            layerId: resource.map.layer,
            lat: resource.map.lat,
            lng: resource.map.lng,
          },
  };
}

function bookingRecordOf(booking: FixtureBooking, now: Date, zone: string): BookingRecord {
  const at = (clock: string): Date => {
    const [hours = 0, minutes = 0] = clock.split(':').map(Number);
    return clockTimeOfDay(now, zone, hours, minutes);
  };
  return {
    id: booking.id,
    number: booking.number,
    resourceId: booking.resource,
    serviceId: booking.service ?? null,
    start: at(booking.start),
    end: at(booking.end),
    status: booking.status,
    customerId: booking.customer ?? null,
    participantIds: booking.participants,
    description: booking.description ?? null,
    isBlocker: booking.is_blocker,
    isSeriesMaster: booking.is_series_master,
    manuallyCreated: booking.manually_created,
    unpaid: booking.unpaid,
    checkInDate: booking.check_in === undefined ? null : at(booking.check_in),
    checkOutDate: booking.check_out === undefined ? null : at(booking.check_out),
    blockerEndDate: null,
    canceledAt: null,
    code: booking.code ?? null,
  };
}
