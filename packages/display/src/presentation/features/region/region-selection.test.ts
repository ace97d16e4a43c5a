/*
 * Checks the rules behind the region picker without rendering it: which region an option and a
 * domain give, which option stands for a region, and which domains the validators let through.
 */
import {
  DataHostRegionCustom,
  DataHostRegionEuCloud,
  DataHostRegionEuCloudPlus,
} from '@zeko/environment-service';
import { describe, expect, it } from 'vitest';
import { optionOfRegion, regionToApply } from '../../widgets/region/data-host-region-option';
import { domainValidators } from './domain-validators';

/**
 * Collects the error keys of all validators, so comparing the whole list also proves that no
 * second rule complains: an empty value gives required alone.
 */
const errorsOf = (value: string | undefined) =>
  domainValidators.flatMap((validator) => Object.keys(validator(value) ?? {}));

describe('region selection', () => {
  // A cloud option ignores the domain beside it, and an empty domain counts as none for the custom
  // option.
  it.each([
    ['euCloud', undefined, new DataHostRegionEuCloud()],
    ['euCloudPlus', 'ignored.test', new DataHostRegionEuCloudPlus()],
    ['custom', 'rooms.example.org', new DataHostRegionCustom('rooms.example.org')],
    ['custom', '', undefined],
    ['custom', undefined, undefined],
  ] as const)('applies the option %s with the domain %s as %s', (option, domain, region) => {
    expect(regionToApply(option, domain)).toEqual(region);
  });

  it.each([
    [new DataHostRegionEuCloud(), 'euCloud'],
    [new DataHostRegionEuCloudPlus(), 'euCloudPlus'],
    [new DataHostRegionCustom('b.test'), 'custom'],
  ] as const)('marks the option of the region in force', (region, option) => {
    expect(optionOfRegion(region)).toBe(option);
  });

  // A trailing dot and a leading underscore in a label are accepted.
  it.each(['b.test', 'b.test.', '_dmarc.example.org', 'a-b.example.org'])(
    'accepts the domain %s',
    (domain) => {
      expect(errorsOf(domain)).toEqual([]);
    },
  );

  // The long case has 250 letters plus the five characters of .test, 255 in all. In rooms.127 the
  // last label is a number, which a URL would read as an IPv4 address.
  it.each([
    ['', 'required'],
    [undefined, 'required'],
    ['test', 'pattern'],
    ['a_b.test', 'pattern'],
    ['https://b.test', 'pattern'],
    ['b.test/path', 'pattern'],
    ['b.test:8443', 'pattern'],
    ['-a.test', 'pattern'],
    ['a-.test', 'pattern'],
    ['a..test', 'pattern'],
    ['b test.org', 'pattern'],
    [`${'a'.repeat(250)}.test`, 'pattern'],
    ['rooms.127', 'pattern'],
  ])('refuses the domain %j as %s', (domain, error) => {
    expect(errorsOf(domain)).toEqual([error]);
  });
});
