/*
 * Supplies assemblers for parts of a booking that can be constructed and injected but hold no
 * conversion. Their constructors state which nested assemblers a mapping would need, then discard
 * them, and the inherited `create` returns a rejected promise instead of throwing, so callers meet
 * the failure when they await it.
 */
import type { BookingAddOnDto, BookingParticipantDto, ImageDto } from '@zeko/api';
import type { BookingAddOnEntity } from '../../model/booking/booking-add-on-entity';
import type { ParticipantEntity } from '../../model/booking/participant-entity';
import type {
  ScanEntity,
  SeriesPeriodEntity,
  TimelineEntryEntity,
  TimelineReplyEntity,
} from '../../model/dormant/dormant-entities';
import type { ImageContent } from '../../model/media-content';
import type { Factory } from '../factory';
import type {
  BookingAddOnDtoResponse,
  BookingParticipantDtoResponse,
  ScanListDto,
  SeriesPeriodDto,
  TimelineEntryDto,
  TimelineItemDto,
} from './dormant-records';
import { UnmappedFactory } from './unmapped-factory';

// Assemblers of a booking's timeline, series periods, scan lists and single responses, which no
// screen uses: each fails as soon as it is called.

export class TimelineEntryFromDtoFactory extends UnmappedFactory<TimelineEntryDto, TimelineEntryEntity> {
  /**
   * The parameters carry no access modifier, so TypeScript makes no fields of them and neither
   * assembler is kept.
   */
  constructor(
    _image: Factory<ImageDto, ImageContent>,
    _reply: Factory<TimelineItemDto, TimelineReplyEntity>,
  ) {
    super();
  }
}

export class TimelineReplyFromDtoFactory extends UnmappedFactory<TimelineItemDto, TimelineReplyEntity> {
  constructor(_image: Factory<ImageDto, ImageContent>) {
    super();
  }
}

/**
 * Without nested assemblers to declare, it needs no constructor and is built without arguments.
 */
export class SeriesPeriodFromDtoFactory extends UnmappedFactory<SeriesPeriodDto, SeriesPeriodEntity> {}

export class ParticipantFromResponseDtoFactory extends UnmappedFactory<
  BookingParticipantDtoResponse,
  ParticipantEntity
> {
  /**
   * The nested assembler reads the plain participant record, while this class is typed for the
   * response; both promise the same entity.
   */
  constructor(_participant: Factory<BookingParticipantDto, ParticipantEntity>) {
    super();
  }
}

export class BookingAddOnFromDtoResponseFactory extends UnmappedFactory<
  BookingAddOnDtoResponse,
  BookingAddOnEntity
> {
  constructor(_addOn: Factory<BookingAddOnDto, BookingAddOnEntity>) {
    super();
  }
}

export class ScansFromDtoFactory extends UnmappedFactory<ScanListDto, readonly ScanEntity[]> {}
