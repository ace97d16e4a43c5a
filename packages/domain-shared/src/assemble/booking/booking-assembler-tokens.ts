/*
 * Declares the typed tokens under which the booking assemblers are registered and looked up. Each
 * token pairs a source DTO with a result type, both as type parameters, so that a lookup yields a
 * correctly typed factory, and as names inside the token's text. The imports are types apart from
 * token itself, so using a token does not load the DTO, entity or factory modules named here.
 */
import type {
  AccessControlGrantDto,
  BookingAddOnDto,
  BookingCountDto,
  BookingDto,
  BookingDtoResponse,
  BookingListDto,
  BookingParticipantDto,
  BookingPreviewDto,
  BookingPreviewListDto,
  ScanResultResponseDto,
} from '@zeko/api';
import { token, type Token } from '@zeko/core';
import type { AccessControlGrantEntity } from '../../model/booking/access-control-grant-entity';
import type { BlockerEntity } from '../../model/booking/blocker-entity';
import type { BookingAddOnEntity } from '../../model/booking/booking-add-on-entity';
import type { BookingCountEntity } from '../../model/booking/booking-count-entity';
import type { BookingEntityBase } from '../../model/booking/booking-entity-base';
import type { BookingPreviewEntity } from '../../model/booking/booking-preview-entity';
import type { ParticipantEntity } from '../../model/booking/participant-entity';
import type { ScanOutcome } from '../../model/booking/scan-outcome';
import type { SubBookingEntity } from '../../model/booking/sub-booking-entity';
import type { Factory } from '../factory';

// The registry keys of the booking assemblers, named like every other assembler contract.
function factoryToken<S, R>(source: string, result: string): Token<Factory<S, R>> {
  // The compiler does not tie the two names to S and R, so they must be kept in step by hand. For
  // example, 'BookingDto' and 'SubBookingEntity' give "Factory<BookingDto, SubBookingEntity>".
  return token(`Factory<${source}, ${result}>`);
}

export const BookingDtoToBookingEntityBase = factoryToken<BookingDto, BookingEntityBase>(
  'BookingDto',
  'BookingEntityBase',
);
/** The instance name of the booking assembler without an order assembler, for the bookings of an order. */
export const bookingInOrder = 'order';
export const BookingDtoResponseToBookingEntityBase = factoryToken<BookingDtoResponse, BookingEntityBase>(
  'BookingDtoResponse',
  'BookingEntityBase',
);
export const BookingListDtoToBookingEntities = factoryToken<BookingListDto, readonly BookingEntityBase[]>(
  'BookingListDto',
  'List<BookingEntityBase>',
);
/**
 * Shares its source with the token above; only the result name tells the two apart, so it has to
 * differ.
 */
export const BookingListDtoToBlockerEntities = factoryToken<BookingListDto, readonly BlockerEntity[]>(
  'BookingListDto',
  'List<BlockerEntity>',
);
/**
 * Takes the same BookingDto as the full booking assembler but yields the smaller entity used for
 * the nested bookings of a booking.
 */
export const BookingDtoToSubBookingEntity = factoryToken<BookingDto, SubBookingEntity>(
  'BookingDto',
  'SubBookingEntity',
);
export const BookingAddOnDtoToBookingAddOnEntity = factoryToken<BookingAddOnDto, BookingAddOnEntity>(
  'BookingAddOnDto',
  'BookingAddOnEntity',
);
export const BookingParticipantDtoToParticipantEntity = factoryToken<
  BookingParticipantDto,
  ParticipantEntity
>('BookingParticipantDto', 'ParticipantEntity');
/**
 * The door grant tests fetch their assembler through this token.
 */
export const AccessControlGrantDtoToAccessControlGrantEntity = factoryToken<
  AccessControlGrantDto,
  AccessControlGrantEntity
>('AccessControlGrantDto', 'AccessControlGrantEntity');
export const BookingPreviewDtoToBookingPreviewEntity = factoryToken<BookingPreviewDto, BookingPreviewEntity>(
  'BookingPreviewDto',
  'BookingPreviewEntity',
);
export const BookingPreviewListDtoToBookingPreviewEntities = factoryToken<
  BookingPreviewListDto,
  readonly BookingPreviewEntity[]
>('BookingPreviewListDto', 'List<BookingPreviewEntity>');
export const BookingCountDtoToBookingCountEntity = factoryToken<BookingCountDto, BookingCountEntity>(
  'BookingCountDto',
  'BookingCountEntity',
);
/**
 * The source is a bare array of counts rather than a list DTO, hence the List<...> form on both
 * sides of the name.
 */
export const BookingCountDtosToBookingCountEntities = factoryToken<
  readonly BookingCountDto[],
  readonly BookingCountEntity[]
>('List<BookingCountDto>', 'List<BookingCountEntity>');
export const ScanResultResponseDtoToScanOutcome = factoryToken<ScanResultResponseDto, ScanOutcome>(
  'ScanResultResponseDto',
  'ScanOutcome',
);
