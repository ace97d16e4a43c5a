import { WireEnum, type WireEnumMember } from '@zeko/core';

/** Whether a scan checks in or out. */
export const ScanTypeDto = WireEnum.of('ScanTypeDto', {
  checkIn: 'check_in',
  checkOut: 'check_out',
  unknown: 'unknown',
});
export type ScanTypeDto = WireEnumMember<typeof ScanTypeDto>;
