/*
 * Checks how scan answers are decoded, from enum defaults to the two places meta can come from and
 * the paths named in read errors, and how a scan request is encoded. The decoding cases mostly go
 * through one helper that supplies the id, so each lists just the keys it is about.
 */
import { describe, expect, it } from 'vitest';
import { convertToJsonCompatible } from '../../converters/convert-to-json-compatible';
import { JsonApiBaseRequest } from '../json-api-base-request';
import { ScanRequestDto } from './scan-request-dto';
import { ScanResultDto } from './scan-result-dto';
import { ScanResultResponseDto } from './scan-result-response-dto';

/**
 * The numeric id also shows up in the first row below, where it is read as the text '4'.
 */
const scan = (json: object): ScanResultDto => ScanResultDto.fromJson({ id: 4, ...json });

describe('scan records', () => {
  // Status and scan type differ when absent: status defaults to 'unknown', scan type to null. An
  // unknown text gives 'unknown' for both.
  it.each<[string, object, Partial<Record<keyof ScanResultDto, unknown>>]>([
    [
      'no status and no scan type',
      {},
      { id: '4', status: 'unknown', scanType: null, scannable: null, meta: null },
    ],
    ['an unknown status', { status: 'expired' }, { status: 'unknown' }],
    [
      'a known status and type',
      { status: 'too_early', scan_type: 'check_out' },
      { status: 'tooEarly', scanType: 'checkOut' },
    ],
    ['an unknown scan type', { scan_type: 'enter' }, { scanType: 'unknown' }],
  ])('reads a scan with %s', (_name, json, expected) => {
    expect(scan(json)).toMatchObject(expected);
  });

  it('takes the meta object with its scanner', () => {
    // Once meta is an object the top-level keys are not looked at, so this form_url must not win.
    const read = scan({
      form_url: 'ignored',
      meta: { form_url: 'https://x/form', allowed_advance: 1.5, scanner: { name: 'Front desk' } },
    });
    expect(read.meta).toMatchObject({
      formUrl: 'https://x/form',
      allowedAdvance: 1.5,
      scanner: { name: 'Front desk' },
    });
  });

  it('gathers the meta from the top level when there is no meta object, without a scanner', () => {
    // A text under meta is no object, so the known top-level keys are gathered. The scanner is not
    // among them and stays null although it is sent.
    const read = scan({
      meta: 'x',
      form_url: 'https://x/form',
      scanned_at: '2024-05-02T09:00:00Z',
      scanner: { name: 'n' },
    });
    expect(read.meta).toEqual({
      formUrl: 'https://x/form',
      scannedAt: new Date('2024-05-02T09:00:00Z'),
      allowedAdvance: null,
      allowedDelay: null,
      scannedByDifferentUser: null,
      scanner: null,
    });
    // A null value is not gathered, so meta is null and not a record full of nulls.
    expect(scan({ form_url: null }).meta).toBeNull();
  });

  // Gathered keys are read with the result's own path, so their errors carry no "meta." prefix.
  it.each<[string, object, string]>([
    ['an unparsable scan time', { meta: { scanned_at: 'yesterday' } }, 'at meta.scanned_at'],
    ['an unparsable top-level scan time', { scanned_at: 'yesterday' }, 'at scanned_at'],
    ['a booking that is no object', { scannable: 'b1' }, 'at scannable'],
    ['a broken booking', { scannable: { id: 1, is_blocker: '1' } }, 'at scannable.is_blocker'],
  ])('fails on %s', (_name, json, message) => {
    expect(() => scan(json)).toThrow(message);
  });

  it('reads the scanned booking inside the answer', () => {
    const answer = ScanResultResponseDto.fromJson({
      data: { id: 4, scannable: { id: 'b1' } },
    });
    expect(answer.data.scannable?.id).toBe('b1');
  });

  it('writes a check-in scan inside the envelope', () => {
    const request = new JsonApiBaseRequest('scans', new ScanRequestDto('checkIn'));
    expect(convertToJsonCompatible(request, { isBody: true })).toBe(
      '{"data":{"type":"scans","attributes":{"scan_type":"check_in"},"relationships":{}},"meta":{}}',
    );
  });
});
