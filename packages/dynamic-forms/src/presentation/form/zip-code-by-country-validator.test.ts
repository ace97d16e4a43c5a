/*
 * Checks which countries get the numeric keyboard for their zip codes. One case runs a long list
 * of country codes through keyboardTypeFor and compares those that give null with an expected
 * list; a small table adds lower case, an unknown code and no code at all.
 */
import { describe, expect, it } from 'vitest';
import { ZipCodeByCountryValidator } from './zip-code-by-country-validator';

const countries =
  'GB JE GG IM US CA DE JP FR AU IT CH AT ES NL BE DK SE NO BR PT FI AX KR CN TW SG DZ AD AR AM AZ BH BD BB BY BM BA IO BN BG KH CV CL CR HR CY CZ DO EC EG EE FO GE GR GL GT HT HN HU IS IN ID IL JO KZ KE KW LA LV LB LI LT LU MK MY MV MT MU MX MD MC MA NP NZ NI NG OM PK PY PH PL PR RO RU SM SA SN SK SI ZA LK TJ TH TN TR TM UA UY UZ VA VE ZM AS CC CK RS ME CS YU CX ET FK NF FM GF GN GP GS GU GW HM IQ KG LR LS MG MH MN MP MQ NC NE VI PF PG PM PN PW RE SH SJ SO SZ TC WF XK YT'.split(
    ' ',
  );
/**
 * Must keep the order of the list above, since filter preserves it and both sides are compared as
 * one string.
 */
const withLettersOrSeparators =
  'GB JE GG IM CA JP NL KR AD AR BB BM IO BN CR EC MT MU NI OM PL FK GS PN SH SZ TC';

describe('ZipCodeByCountryValidator', () => {
  it('offers the numeric keyboard everywhere but the 27 countries whose codes hold letters or separators', () => {
    const other = countries.filter((code) => ZipCodeByCountryValidator.keyboardTypeFor(code) === null);
    // The count catches a numeric country lost from the list, which the joined text would not
    // show.
    expect([countries.length, other.join(' ')]).toEqual([158, withLettersOrSeparators]);
  });

  it.each<[string | null, string | null]>([
    ['us', 'numeric'],
    ['US', 'numeric'],
    ['de', 'numeric'],
    ['NL', null],
    ['PL', null],
    ['JP', null],
    ['GB', null],
    ['QQ', null],
    [null, null],
  ])('gives %j the keyboard %j', (code, keyboard) => {
    expect(ZipCodeByCountryValidator.keyboardTypeFor(code)).toBe(keyboard);
  });
});
