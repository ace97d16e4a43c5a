import { WireEnum, type WireEnumMember } from '@zeko/core';

/** What a quota grant counts; a text the table does not know counts quantity. */
export const BookingGrantValueTypeDto = WireEnum.of('BookingGrantValueTypeDto', {
  duration: 'duration',
  quantity: 'quantity',
  currency: 'currency',
});
export type BookingGrantValueTypeDto = WireEnumMember<typeof BookingGrantValueTypeDto>;
