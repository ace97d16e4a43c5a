import { token } from '@zeko/core';
import type { PresenceBloc } from './presence-bloc';

/** The presence bloc's key, apart from its code, which comes with the resources screen. */
export const presenceBlocToken = token<PresenceBloc>('PresenceBloc');
