/*
 * Checks how a scan response becomes a `ScanOutcome`, using the factory that the test registry
 * supplies. All but the rounding cases start from wire JSON and pass through
 * `ScanResultResponseDto.fromJson`, so they cover the reader and the factory together. The
 * rounding cases hand the factory a ready-made response object instead.
 */
import { ScanResultResponseDto } from '@zeko/api';
import { describe, expect, it } from 'vitest';
import { ScanResultResponseDtoToScanOutcome } from '../../assemble/booking/booking-assembler-tokens';
import { bookingJson } from '../../test/booking-json';
import { domainRegistry } from '../../test/domain-registry';
import { ScanStatus } from './scan-status';
import { ScanType } from './scan-type';

/**
 * `scan` uses the wire's snake_case keys and is spread after the default id, so a case may leave
 * out whatever it does not care about.
 */
const outcomeOf = (scan: Record<string, unknown>) =>
  domainRegistry()
    .get(ScanResultResponseDtoToScanOutcome)
    .create(ScanResultResponseDto.fromJson({ data: { id: 'scan-1', ...scan } }));

/**
 * Shared by the cases below. The two allowances are in minutes here, while the outcome holds
 * milliseconds: 15 becomes 900,000.
 */
const meta = {
  scanned_at: '2024-05-02T10:15:00+02:00',
  allowed_advance: 15,
  allowed_delay: 5,
  scanned_by_different_user: true,
  scanner: { name: 'Aurora entrance' },
};

describe('ScanOutcomeFromDtoFactory', () => {
  it.each<[string, ScanStatus]>([
    ['valid', ScanStatus.valid],
    ['invalid', ScanStatus.invalid],
    ['scanned', ScanStatus.scanned],
    ['unpaid', ScanStatus.unpaid],
    ['too_early', ScanStatus.tooEarly],
    ['too_late', ScanStatus.tooLate],
    ['resource_not_allowed', ScanStatus.resourceNotAllowed],
    ['requires_details', ScanStatus.unknown],
    ['expired', ScanStatus.unknown],
  ])('reads the status %s as %s', async (status, expected) => {
    // `toBe` compares identity, which works because each status is a single shared instance.
    // `requires_details` comes without meta here, so it takes its status from the factory's table
    // and not from the form branch.
    expect((await outcomeOf({ status })).status).toBe(expected);
  });

  it('assembles the scanned booking, the scan type and the meta values', async () => {
    const outcome = await outcomeOf({
      status: 'valid',
      scan_type: 'check_out',
      scannable: bookingJson(),
      meta,
    });

    // `toMatchObject` ignores properties that are not listed, which is why the booking needs its
    // own check below.
    expect(outcome).toMatchObject({
      id: 'scan-1',
      scanType: ScanType.checkOut,
      formUrl: undefined,
      scannedAt: new Date('2024-05-02T10:15:00+02:00'),
      allowedAdvance: 15 * 60_000,
      allowedDelay: 5 * 60_000,
      scannerName: 'Aurora entrance',
      scannedByDifferentUser: true,
    });
    expect(outcome.booking?.id).toBe('b-1');
  });

  it('asks for the form of a check-in that needs details, and keeps nothing else of the meta', async () => {
    const outcome = await outcomeOf({
      status: 'requires_details',
      scan_type: 'check_in',
      meta: { ...meta, form_url: 'https://forms.test/1' },
    });

    // The shared meta does carry a scan time, an allowance, a scanner and a true flag, so these
    // absent values show that the form branch drops them.
    expect(outcome).toMatchObject({
      status: ScanStatus.unknown,
      scanType: ScanType.checkIn,
      formUrl: 'https://forms.test/1',
      scannedAt: undefined,
      allowedAdvance: undefined,
      scannerName: undefined,
      scannedByDifferentUser: false,
    });
  });

  it('copies the meta values of a check-in that needs details but names no form', async () => {
    // Without `form_url` the form branch is skipped although the status is the same, and the meta
    // values survive.
    expect(await outcomeOf({ status: 'requires_details', meta })).toMatchObject({
      status: ScanStatus.unknown,
      formUrl: undefined,
      allowedAdvance: 15 * 60_000,
      scannerName: 'Aurora entrance',
    });
  });

  it.each<[string, Record<string, unknown>, object]>([
    ['a valid answer without booking', { status: 'valid' }, { status: ScanStatus.valid, booking: undefined }],
    ['an unknown scan type', { scan_type: 'enter' }, { scanType: undefined }],
    ['a scanner without a name', { meta: { scanner: { name: '' } } }, { scannerName: undefined }],
    ['no meta', {}, { scannedByDifferentUser: false, allowedAdvance: undefined, scannedAt: undefined }],
  ])('reads %s', async (_, scan, expected) => {
    expect(await outcomeOf(scan)).toMatchObject(expected);
  });

  it.each([
    [1.5, 90_000],
    [0.01, 1_000],
    [0.004, 0],
  ])('turns an allowed advance of %s minutes into %i ms, rounded to the second', async (minutes, ms) => {
    // Built directly: the wire reader keeps whole minutes only.
    const outcome = await domainRegistry()
      .get(ScanResultResponseDtoToScanOutcome)
      .create({
        data: {
          id: 'scan-1',
          status: 'valid',
          scanType: null,
          scannable: null,
          meta: {
            formUrl: null,
            scannedAt: null,
            allowedAdvance: minutes,
            allowedDelay: minutes,
            scannedByDifferentUser: null,
            scanner: null,
          },
        },
      });

    // 0.01 minutes is 0.6 s and rounds up to 1 s; 0.004 is 0.24 s and rounds to 0, which must stay
    // a number and not turn into `undefined`.
    expect([outcome.allowedAdvance, outcome.allowedDelay]).toEqual([ms, ms]);
  });
});
