import { BaseBloc, BaseBlocState, BlocCondition, token, type ExceptionMessagesRegistry } from '@zeko/core';
import type { EventBus } from '../../event/event-bus';
import type { NotOffered } from '../../dormant/not-offered';

export class EditParticipantState extends BaseBlocState {}

/** The editing of a booking's participants, which the panel does not offer: it is only built and closed. */
export class EditParticipantBloc extends BaseBloc<EditParticipantState> {
  static readonly token = token<EditParticipantBloc>('EditParticipantBloc');

  constructor(messages: ExceptionMessagesRegistry, _participants: NotOffered, _eventBus: EventBus) {
    super(new EditParticipantState(BlocCondition.idle), messages);
  }
}
