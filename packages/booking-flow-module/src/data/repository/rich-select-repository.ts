import type { EmptyApiClient } from '@zeko/api';
import type { ExceptionMessagesRegistry } from '@zeko/core';
import type { Factory } from '@zeko/domain-shared';
import type { PersonalizationParticipantRequest } from '../../domain/model/flow-values';
import type { RichSelectItemsListDto } from '../assemble/flow-records';

/** Searches the option lists of booking forms, such as participants; the panel offers none. */
export class RichSelectRepositoryImpl {
  constructor(
    _messages: ExceptionMessagesRegistry,
    _client: EmptyApiClient,
    _participants: Factory<RichSelectItemsListDto, readonly PersonalizationParticipantRequest[]>,
  ) {}
}
