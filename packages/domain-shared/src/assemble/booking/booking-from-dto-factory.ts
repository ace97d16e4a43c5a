/*
 * Builds a booking entity, with everything nested in it, from one BookingDto. create checks the
 * dates, assembles the nested parts one by one through the injected assemblers, and then builds up
 * the fields in layers: base for each kind, single for all but blockers, and checkedIn for
 * occurrences and single bookings. Each flag is tested as soon as the layer its kind needs is
 * ready. A series occurrence calls back into create for its master, so the master follows the same
 * rules.
 */
import type {
  AccessControlGrantDto,
  AppliedBookingQuotaGrantDto,
  BookingAddOnDto,
  BookingCustomEntryDto,
  BookingDto,
  BookingParticipantDto,
  CustomerDto,
  FileDto,
  InvoiceItemDto,
  OrderDto,
  ResourceDto,
  ServiceDto,
  SyncSourceDto,
  TagDto,
} from '@zeko/api';
import { mapToListAsync } from '@zeko/core';
import type { AccessControlGrantEntity } from '../../model/booking/access-control-grant-entity';
import { BlockerEntity } from '../../model/booking/blocker-entity';
import type { BookingAddOnEntity } from '../../model/booking/booking-add-on-entity';
import { BookingCancellationPolicyEntity } from '../../model/booking/booking-cancellation-policy-entity';
import { BookingEntity } from '../../model/booking/booking-entity';
import type { BookingEntityBase } from '../../model/booking/booking-entity-base';
import type { ParticipantEntity } from '../../model/booking/participant-entity';
import { SeriesBookingEntity } from '../../model/booking/series-booking-entity';
import { SeriesMasterBookingEntity } from '../../model/booking/series-master-booking-entity';
import type { SubBookingEntity } from '../../model/booking/sub-booking-entity';
import type { BookingCustomEntryEntity } from '../../model/booking-custom-entry-entity';
import type { CustomerEntity } from '../../model/customer-entity';
import type { EntityFields } from '../../model/entity-fields';
import type { NetworkFileContent } from '../../model/media-content';
import type { InvoiceItemEntity } from '../../model/order/invoice-item-entity';
import type { OrderEntity } from '../../model/order/order-entity';
import type { AppliedBookingQuotaGrantEntity } from '../../model/pass/applied-booking-quota-grant-entity';
import type { ResourceEntity } from '../../model/resource-entity';
import type { ServiceEntity } from '../../model/service-entity';
import type { SyncSourceEntity } from '../../model/sync-source-entity';
import type { TagEntity } from '../../model/tag-entity';
import { AssemblyError } from '../assembly-error';
import type { Factory } from '../factory';
import { optionally } from '../optionally';
import { bookingStatusOf } from './booking-status-of';

const defaultCurrency = 'EUR';

/** The assemblers of what a booking nests, in the order they run. */
export type BookingPartAssemblers = {
  readonly resource: Factory<ResourceDto, ResourceEntity>;
  readonly service: Factory<ServiceDto, ServiceEntity>;
  /**
   * Serves both the customer of the booking and the person it was delegated by.
   */
  readonly customer: Factory<CustomerDto, CustomerEntity>;
  readonly participant: Factory<BookingParticipantDto, ParticipantEntity>;
  readonly accessControlGrant: Factory<AccessControlGrantDto, AccessControlGrantEntity>;
  /**
   * Takes the whole map at once instead of entry by entry, so a failure cannot be confined to one
   * entry.
   */
  readonly customEntries: Factory<
    ReadonlyMap<string, BookingCustomEntryDto>,
    readonly BookingCustomEntryEntity[]
  >;
  readonly bookingAddOn: Factory<BookingAddOnDto, BookingAddOnEntity>;
  /**
   * Starts from the same DTO type as the full booking but yields a SubBookingEntity, so nested
   * bookings do not pass through this factory's create.
   */
  readonly subBooking: Factory<BookingDto, SubBookingEntity>;
  readonly invoiceItem: Factory<InvoiceItemDto, InvoiceItemEntity>;
  readonly appliedQuotaGrant: Factory<AppliedBookingQuotaGrantDto, AppliedBookingQuotaGrantEntity>;
  readonly syncSource: Factory<SyncSourceDto, SyncSourceEntity>;
  readonly tag: Factory<TagDto, TagEntity>;
  readonly file: Factory<FileDto, NetworkFileContent>;
};

/**
 * A full booking of the kind its flags name: a blocker, a series master, a series occurrence or a
 * single booking, tested in that order. A booking without a start or an end, with custom entries
 * that do not assemble, or whose series master is no master fails; a nested list element that
 * fails is left out. Only an assembler given an order assembler assembles the booking's order.
 */
export class BookingFromDtoFactory implements Factory<BookingDto, BookingEntityBase> {
  constructor(
    private readonly _parts: BookingPartAssemblers,
    private readonly _order?: Factory<OrderDto, OrderEntity>,
  ) {}

  async create(booking: BookingDto): Promise<BookingEntityBase> {
    const parts = this._parts;
    const { startDate, endDate } = booking;
    // Runs before any nested part is assembled and narrows both dates to non-null, which the
    // getTime calls further down rely on.
    if (startDate === null || endDate === null) {
      throw new AssemblyError(`The booking ${booking.id} has no start or no end`);
    }
    // Nested values one after another, in a fixed order, as every assembler of the system does.
    const service = await optionally(booking.service, parts.service);
    const resource = await optionally(booking.resource, parts.resource);
    const customer = await optionally(booking.customer, parts.customer);
    const participants = await listOf(booking.bookingParticipants, parts.participant);
    // Without an order assembler the booking's order is ignored even when the record has one,
    // which keeps order and booking assemblers from calling each other in a circle.
    const order = this._order === undefined ? undefined : await optionally(booking.order, this._order);
    const accessControlGrants = await listOf(booking.accessControlGrants, parts.accessControlGrant);
    const delegatedBy = await optionally(booking.delegatedBy, parts.customer);
    // Awaited directly rather than through listOf, so a bad entry rejects the booking instead of
    // being dropped. A null map simply means no entries.
    const customEntries =
      booking.customEntryMap === null ? [] : await parts.customEntries.create(booking.customEntryMap);
    const bookingAddOns = await listOf(booking.bookingAddOns, parts.bookingAddOn);
    const subBookings = await listOf(booking.subBookings, parts.subBooking);
    const items = await listOf(booking.items, parts.invoiceItem);
    const bookingQuotaGrants = await listOf(booking.bookingQuotaGrants, parts.appliedQuotaGrant);
    const syncSources = await listOf(booking.syncSources, parts.syncSource);
    const tags = await listOf(booking.tags, parts.tag);
    const files = await listOf(booking.files, parts.file);

    // The fields shared by the kinds. Missing texts and dates become undefined, while the number
    // becomes an empty text and the currency falls back to EUR. The ?? operator keeps a charged
    // total of 0, which || would lose.
    const base: EntityFields<BookingEntityBase> = {
      note: booking.note ?? undefined,
      customerNote: booking.customerNote ?? undefined,
      bookingRef: booking.bookingRef ?? undefined,
      id: booking.id,
      number: booking.number ?? '',
      status: bookingStatusOf(booking.status),
      startDate,
      endDate,
      createdAt: booking.createdAt ?? undefined,
      canceledAt: booking.canceledAt ?? undefined,
      description: booking.description ?? undefined,
      servicesLabel: booking.sequencedServicesLabel ?? booking.servicesLabel ?? undefined,
      service,
      resource,
      total: booking.total,
      chargedTotal: booking.chargedTotal ?? undefined,
      chargedSubtotal: booking.chargedSubtotal ?? undefined,
      currency: booking.currency ?? defaultCurrency,
      customer,
      participants,
      order,
      accessControlGrants,
      customEntries,
      items,
      bookingQuotaGrants,
      priceHidden: booking.priceHidden,
    };
    // A blocker keeps no person, whatever the record holds.
    if (booking.isBlocker) return new BlockerEntity(base);
    // Lead and trail are milliseconds outside the booking itself: a start at 09:00 with a blocked
    // span from 08:45 gives a lead of 900000. A missing blocked start or end gives 0 on that side.
    const single = {
      ...base,
      delegatedBy,
      bookingAddOns,
      subBookings,
      superBookingId: booking.superBookingId ?? undefined,
      syncSources,
      weight: booking.weight ?? 1,
      // Between instants, so the zones of the wire texts do not matter.
      blockerLead:
        booking.blockerStartDate === null ? 0 : startDate.getTime() - booking.blockerStartDate.getTime(),
      blockerTrail:
        booking.blockerEndDate === null ? 0 : booking.blockerEndDate.getTime() - endDate.getTime(),
      tags,
      files,
      subtotal: booking.subtotal ?? undefined,
      cancellationPolicy:
        booking.cancellationPolicy === null
          ? undefined
          : new BookingCancellationPolicyEntity({
              defaultFee: booking.cancellationPolicy.defaultFee ?? 0,
              formattedConditions: booking.cancellationPolicy.formattedConditions ?? undefined,
            }),
      isEditable: booking.isEditable,
    };
    // Returns before the check-in dates are added, so a master carries none even if its record
    // does. It must also precede the series test, because a record with both flags counts as a
    // master.
    if (booking.isSeriesMaster) return new SeriesMasterBookingEntity(single);
    const checkedIn = {
      ...single,
      checkInDate: booking.checkInDate ?? undefined,
      checkOutDate: booking.checkOutDate ?? undefined,
    };
    // Only the exact series type "recurring" sets isRecurring; a missing type or another one gives
    // false. A master that fails to assemble rejects the occurrence with it.
    if (booking.isSeries) {
      return new SeriesBookingEntity({
        ...checkedIn,
        seriesMaster: await this._seriesMaster(booking),
        isRecurring: booking.seriesType === 'recurring',
      });
    }
    return new BookingEntity(checkedIn);
  }

  private async _seriesMaster(booking: BookingDto): Promise<SeriesMasterBookingEntity | undefined> {
    if (booking.seriesMaster === null) return undefined;
    // Uses the same factory, and so the same part and order assemblers, as the occurrence. The
    // kind then depends on the nested record's own flags: one marked only as a series becomes a
    // SeriesBookingEntity and is refused below.
    const master = await this.create(booking.seriesMaster);
    if (!(master instanceof SeriesMasterBookingEntity)) {
      throw new AssemblyError(`The series master of the booking ${booking.id} is no series master`);
    }
    return master;
  }
}

/**
 * Treats a null list as empty. Elements keep their order and one that fails is left out, so a
 * single bad door grant or sub-booking does not cost the whole booking.
 */
function listOf<S, R>(items: readonly S[] | null, factory: Factory<S, R>): Promise<R[]> {
  return mapToListAsync(items ?? [], (item) => factory.create(item));
}
