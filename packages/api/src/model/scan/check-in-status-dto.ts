import { WireEnum, type WireEnumMember } from '@zeko/core';

/** What a scanned booking code allows; a status the table does not know is `unknown`. */
export const CheckInStatusDto = WireEnum.of('CheckInStatusDto', {
  requiresDetails: 'requires_details',
  valid: 'valid',
  invalid: 'invalid',
  scanned: 'scanned',
  unpaid: 'unpaid',
  tooEarly: 'too_early',
  tooLate: 'too_late',
  resourceNotAllowed: 'resource_not_allowed',
  unknown: 'unknown',
});
export type CheckInStatusDto = WireEnumMember<typeof CheckInStatusDto>;
