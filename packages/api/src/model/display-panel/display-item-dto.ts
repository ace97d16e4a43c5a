import {
  boolOrNull,
  id,
  idOrNull,
  intOrNull,
  listOf,
  optional,
  stringMapFromJson,
  text,
  textOrNull,
  wireRecord,
  type WireRecordOf,
} from '@zeko/core';

/** One configured item of a panel: the resource it shows and what the panel may do with it. */
export const DisplayItemDto = wireRecord('DisplayItemDto', (r) => ({
  id: r.read('id', id),
  resourceId: r.read('resourceId', idOrNull),
  showOrganizer: r.read('showOrganizer', boolOrNull),
  allowGuestBooking: r.read('allowGuestBooking', boolOrNull),
  allowAdhocBooking: r.read('allowAdhocBooking', boolOrNull),
  orderIndex: r.read('orderIndex', intOrNull),
  serviceIds: r.read('serviceIds', optional(listOf(text))),
  documentTemplateId: r.read('documentTemplateId', textOrNull),
  allowBooking: r.read('allowBooking', boolOrNull),
  successMessage: r.read('successMessage', textOrNull),
  // Text per language.
  successMessageI18n: r.read('successMessageI18n', stringMapFromJson),
  skipConfirmation: r.read('skipConfirmation', boolOrNull),
}));
export type DisplayItemDto = WireRecordOf<typeof DisplayItemDto>;
