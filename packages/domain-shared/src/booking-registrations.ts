/*
 * Fills a dependency registry with the booking assemblers, the timezone service and the
 * repositories built on them. Each registration is a closure that calls get only when it runs, so
 * a contract may be registered later or by another function, as the order and quota grant
 * assemblers are in registerCommerce. Looking up a repository then builds the chain beneath it:
 * list or response assembler, booking assembler, booking parts. Everything a chain asks for must
 * be registered before its first lookup.
 */
import { ZekoCustomerApi, ZekoNoVndApi } from '@zeko/api';
import { ExceptionMessagesRegistry, type DependencyRegistry } from '@zeko/core';
import {
  ColorSourceToColor,
  CustomEntryDtosToCustomEntryEntities,
  CustomerDtoToCustomerEntity,
  CustomerPreviewDtoToCustomerEntity,
  FileDtoToNetworkFileContent,
  ImageDtoToImageContent,
  ResourceDtoToResourceEntity,
  ResourceListDtoToResourceEntities,
  ServiceDtoToServiceEntity,
  SyncSourceDtoToSyncSourceEntity,
  TagDtoToTagEntity,
} from './assemble/assembler-tokens';
import { AccessControlGrantFactory } from './assemble/booking/access-control-grant-factory';
import { BlockersFromDtoFactory } from './assemble/booking/blockers-from-dto-factory';
import { BookingAddOnFromDtoFactory } from './assemble/booking/booking-add-on-from-dto-factory';
import {
  AccessControlGrantDtoToAccessControlGrantEntity,
  BookingAddOnDtoToBookingAddOnEntity,
  BookingCountDtosToBookingCountEntities,
  BookingCountDtoToBookingCountEntity,
  BookingDtoResponseToBookingEntityBase,
  BookingDtoToBookingEntityBase,
  bookingInOrder,
  BookingDtoToSubBookingEntity,
  BookingListDtoToBlockerEntities,
  BookingListDtoToBookingEntities,
  BookingParticipantDtoToParticipantEntity,
  BookingPreviewDtoToBookingPreviewEntity,
  BookingPreviewListDtoToBookingPreviewEntities,
  ScanResultResponseDtoToScanOutcome,
} from './assemble/booking/booking-assembler-tokens';
import { BookingCountFromDtoFactory } from './assemble/booking/booking-count-from-dto-factory';
import { BookingCountsFromDtoFactory } from './assemble/booking/booking-counts-from-dto-factory';
import {
  BookingFromDtoFactory,
  type BookingPartAssemblers,
} from './assemble/booking/booking-from-dto-factory';
import { BookingFromDtoFactoryOrder } from './assemble/booking/booking-from-dto-factory-order';
import { BookingPreviewFromDtoFactory } from './assemble/booking/booking-preview-from-dto-factory';
import { BookingPreviewsFromDtoFactory } from './assemble/booking/booking-previews-from-dto-factory';
import { BookingResponseDtoFactory } from './assemble/booking/booking-response-dto-factory';
import { BookingsFromDtoFactory } from './assemble/booking/bookings-from-dto-factory';
import { ParticipantFromDtoFactory } from './assemble/booking/participant-from-dto-factory';
import {
  InvoiceItemDtoToInvoiceItemEntity,
  OrderDtoToOrderEntity,
} from './assemble/order/order-assembler-tokens';
import { AppliedBookingQuotaGrantDtoToAppliedBookingQuotaGrantEntity } from './assemble/pass/pass-assembler-tokens';
import { EventBus } from './event/event-bus';
import { ScanOutcomeFromDtoFactory } from './model/booking/scan-outcome-from-dto-factory';
import { SubBookingFromDtoFactory } from './model/booking/sub-booking-from-dto-factory';
import { BookingsRepository } from './repository/bookings-repository';
import { BookingsRepositoryImpl } from './repository/bookings-repository-impl';
import { PresenceRepository } from './repository/presence-repository';
import { PresenceRepositoryImpl } from './repository/presence-repository-impl';
import { ResourcesRepository } from './repository/resources-repository';
import { ResourcesRepositoryImpl } from './repository/resources-repository-impl';
import { TimezoneService } from './repository/timezone-service';
import { TimezoneServiceImpl } from './repository/timezone-service-impl';
import { UserTimezoneProvider } from './repository/user-timezone-provider';

// Assemblers without dependencies hold no state, so every lookup may share one instance.
const bookingCountFromDto = new BookingCountFromDtoFactory();
/**
 * Created when the module loads, so it is shared between registries too, not only between the
 * lookups of one.
 */
const accessControlGrantFactory = new AccessControlGrantFactory();

/**
 * The registrations of bookings: their assemblers and the repositories over the backend, each a
 * factory. The services, the exception texts and the event bus come from other registrations.
 */
export function registerBookings(registry: DependencyRegistry): void {
  // get is called below as a plain function, so it has to be bound or it would lose the registry
  // as its this.
  const get = registry.get.bind(registry);
  // The closure hands out the module's instance, so two lookups give the same object, unlike the
  // registrations that call new.
  registry.registerFactory(BookingCountDtoToBookingCountEntity, () => bookingCountFromDto);
  registry.registerFactory(
    BookingCountDtosToBookingCountEntities,
    () => new BookingCountsFromDtoFactory(get(BookingCountDtoToBookingCountEntity)),
  );
  registry.registerFactory(
    BookingAddOnDtoToBookingAddOnEntity,
    () => new BookingAddOnFromDtoFactory(get(ImageDtoToImageContent)),
  );
  registry.registerFactory(
    BookingParticipantDtoToParticipantEntity,
    () => new ParticipantFromDtoFactory(get(ColorSourceToColor)),
  );
  registry.registerFactory(AccessControlGrantDtoToAccessControlGrantEntity, () => accessControlGrantFactory);
  // Asks for the resource and service assemblers but not for the booking assembler, so
  // bookingParts can include it without starting another booking assembler from here.
  registry.registerFactory(
    BookingDtoToSubBookingEntity,
    () => new SubBookingFromDtoFactory(get(ResourceDtoToResourceEntity), get(ServiceDtoToServiceEntity)),
  );
  // A function and not a ready object, so that the lookups wait until a booking assembler is
  // built. Both booking variants take their parts from here, so a part added here reaches both.
  // The order assembler must stay out of this list: the variant for orders would then need it
  // again, and the cycle would be back.
  const bookingParts = (): BookingPartAssemblers => ({
    resource: get(ResourceDtoToResourceEntity),
    service: get(ServiceDtoToServiceEntity),
    customer: get(CustomerDtoToCustomerEntity),
    participant: get(BookingParticipantDtoToParticipantEntity),
    accessControlGrant: get(AccessControlGrantDtoToAccessControlGrantEntity),
    customEntries: get(CustomEntryDtosToCustomEntryEntities),
    bookingAddOn: get(BookingAddOnDtoToBookingAddOnEntity),
    invoiceItem: get(InvoiceItemDtoToInvoiceItemEntity),
    subBooking: get(BookingDtoToSubBookingEntity),
    appliedQuotaGrant: get(AppliedBookingQuotaGrantDtoToAppliedBookingQuotaGrantEntity),
    syncSource: get(SyncSourceDtoToSyncSourceEntity),
    tag: get(TagDtoToTagEntity),
    file: get(FileDtoToNetworkFileContent),
  });
  // The full assembler takes the order assembler, whose bookings come from the "order" variant
  // without one: so neither assembler needs the other.
  registry.registerFactory(
    BookingDtoToBookingEntityBase,
    () => new BookingFromDtoFactory(bookingParts(), get(OrderDtoToOrderEntity)),
  );
  // Shares its token with the registration above and is told apart only by bookingInOrder.
  // registerCommerce asks for this variant when it builds the order assembler. One full lookup
  // therefore runs from BookingFromDtoFactory to the order assembler to BookingFromDtoFactoryOrder
  // and stops there, as the last one takes the parts alone.
  registry.registerFactory(
    BookingDtoToBookingEntityBase,
    () => new BookingFromDtoFactoryOrder(bookingParts()),
    bookingInOrder,
  );
  // Looked up without a variant, so the booking of a response is assembled by the full assembler,
  // which has the order assembler at hand.
  registry.registerFactory(
    BookingDtoResponseToBookingEntityBase,
    () => new BookingResponseDtoFactory(get(BookingDtoToBookingEntityBase)),
  );
  registry.registerFactory(
    BookingListDtoToBookingEntities,
    () => new BookingsFromDtoFactory(get(BookingDtoToBookingEntityBase)),
  );
  // Blockers also rest on the full booking assembler, so building this one brings in the order
  // assembler and all booking parts.
  registry.registerFactory(
    BookingListDtoToBlockerEntities,
    () => new BlockersFromDtoFactory(get(BookingDtoToBookingEntityBase)),
  );
  // The arguments go by position: customer, resource, service. The customer comes from the preview
  // contract and not from the one in bookingParts, and no order assembler is asked for here.
  registry.registerFactory(
    BookingPreviewDtoToBookingPreviewEntity,
    () =>
      new BookingPreviewFromDtoFactory(
        get(CustomerPreviewDtoToCustomerEntity),
        get(ResourceDtoToResourceEntity),
        get(ServiceDtoToServiceEntity),
      ),
  );
  registry.registerFactory(
    BookingPreviewListDtoToBookingPreviewEntities,
    () => new BookingPreviewsFromDtoFactory(get(BookingPreviewDtoToBookingPreviewEntity)),
  );
  // Takes the booking assembler itself and not the response assembler, so unwrapping the scan
  // response is left to ScanOutcomeFromDtoFactory.
  registry.registerFactory(
    ScanResultResponseDtoToScanOutcome,
    () => new ScanOutcomeFromDtoFactory(get(BookingDtoToBookingEntityBase)),
  );

  // UserTimezoneProvider is not registered in this function. It has to be there before the first
  // lookup of the timezone service, and so before that of the bookings and presence repositories,
  // which both ask for the service.
  registry.registerFactory(
    TimezoneService,
    () => new TimezoneServiceImpl(registry.get(UserTimezoneProvider.token)),
  );
  // Needs only the preview and count assemblers, so a lookup does not build the full booking
  // assembler. As each lookup gives a new repository, state held in one instance is not seen by
  // the holder of another.
  registry.registerFactory(
    BookingsRepository,
    () =>
      new BookingsRepositoryImpl(
        get(ZekoNoVndApi.token),
        get(BookingPreviewListDtoToBookingPreviewEntities),
        get(BookingCountDtosToBookingCountEntities),
        get(ExceptionMessagesRegistry),
        get(TimezoneService),
      ),
  );
  // Works over ZekoCustomerApi, while the bookings repository above works over ZekoNoVndApi; the
  // two services have separate tokens and are not interchangeable here.
  registry.registerFactory(
    ResourcesRepository,
    () =>
      new ResourcesRepositoryImpl(
        get(ZekoCustomerApi.token),
        get(ResourceListDtoToResourceEntities),
        get(ExceptionMessagesRegistry),
      ),
  );
  // Takes both API services, the customer one first. The event bus is looked up and not created
  // here: with a new repository per lookup, a bus made on the spot would be a different one each
  // time, and subscribers elsewhere would not hear its events.
  registry.registerFactory(
    PresenceRepository,
    () =>
      new PresenceRepositoryImpl(
        get(ZekoCustomerApi.token),
        get(ZekoNoVndApi.token),
        get(BookingDtoResponseToBookingEntityBase),
        get(BookingListDtoToBookingEntities),
        get(ScanResultResponseDtoToScanOutcome),
        get(TimezoneService),
        get(EventBus.token),
        get(ExceptionMessagesRegistry),
      ),
  );
}
