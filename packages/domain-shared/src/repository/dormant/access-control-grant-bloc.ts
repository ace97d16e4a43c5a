import { BaseBloc, BaseBlocState, BlocCondition, token, type ExceptionMessagesRegistry } from '@zeko/core';
import type { EventBus } from '../../event/event-bus';
import type { NotOffered } from '../../dormant/not-offered';

export class AccessControlGrantState extends BaseBlocState {}

/** The editing of a booking's door grants, which the panel does not offer: it is only built and closed. */
export class AccessControlGrantBloc extends BaseBloc<AccessControlGrantState> {
  static readonly token = token<AccessControlGrantBloc>('AccessControlGrantBloc');

  constructor(messages: ExceptionMessagesRegistry, _grants: NotOffered, _eventBus: EventBus) {
    super(new AccessControlGrantState(BlocCondition.idle), messages);
  }
}
