import { object, wireRecord, type WireRecordOf } from '@zeko/core';
import { ScanResultDto } from './scan-result-dto';

/** The scan endpoint's answer: the result under "data". */
export const ScanResultResponseDto = wireRecord('ScanResultResponseDto', (r) => ({
  data: r.read('data', object(ScanResultDto)),
}));
export type ScanResultResponseDto = WireRecordOf<typeof ScanResultResponseDto>;
