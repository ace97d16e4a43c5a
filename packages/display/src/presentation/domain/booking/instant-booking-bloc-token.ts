import { token } from '@zeko/core';
import type { InstantBookingBloc } from './instant-booking-bloc';

/** The instant booking bloc's key, apart from its code, which comes with the resources screen. */
export const instantBookingBlocToken = token<InstantBookingBloc>('InstantBookingBloc');
