import { id, textOrNull, wireRecord, type WireRecordOf } from '@zeko/core';

/** The inquiry a panel offers for problem reports; its public id names the form to fetch. */
export const InquiryTypeDto = wireRecord('InquiryTypeDto', (r) => ({
  id: r.read('id', id),
  publicId: r.read('public_id', textOrNull),
  name: r.read('name', textOrNull),
}));
export type InquiryTypeDto = WireRecordOf<typeof InquiryTypeDto>;
