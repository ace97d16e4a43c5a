import { UnmappedFactory, type Factory } from '@zeko/domain-shared';
import type { PersonalizationParticipantRequest } from '../../domain/model/flow-values';
import type { RichSelectItemDto, RichSelectItemsListDto } from './flow-records';

/** A participant picked from a searchable list; no mapping in this system. */
export class FieldOptionFromDtoFactory extends UnmappedFactory<
  RichSelectItemDto,
  PersonalizationParticipantRequest
> {}

/** The participants of a searchable list; no mapping in this system. */
export class DateAvailabilityListFromDtoFactory extends UnmappedFactory<
  RichSelectItemsListDto,
  readonly PersonalizationParticipantRequest[]
> {
  constructor(_participant: Factory<RichSelectItemDto, PersonalizationParticipantRequest>) {
    super();
  }
}
