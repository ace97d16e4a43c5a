/*
 * Pins the language tables behind the display's texts: how many keys there are and in what order,
 * which keys each language level defines itself, and the wording of a few chosen texts. The checks
 * read a level's own table through `catalogueLanguageOf` and do not climb to its parent, so a text
 * that a language leaves to English is absent here rather than inherited. English serves as the
 * reference for value kinds, placeholders and cloud region names. The exact counts and lists mean
 * that adding, moving or rewording a key usually calls for a matching change here.
 */
import { describe, expect, it } from 'vitest';
import { AppLocale } from './app-locale';
import { catalogueLanguageOf } from './catalogue-languages';
import { placeholderNames } from './text-format';
import { textKeys, textSections } from './text-keys';
import type { TextValue } from './text-table';

/**
 * Kept in declaration order, because the checks below compare whole arrays and so fail on a moved
 * key as well as on a missing one.
 */
const allFlatKeys = textKeys.map((textKey) => textKey.flatKey);

/**
 * Reads the entries of the level's own table only; keys answered by the parent do not show up.
 */
function ownKeys(locale: AppLocale): readonly string[] {
  return catalogueLanguageOf(locale).table.entries.map((entry) => entry.textKey.flatKey);
}

/**
 * Copies before sorting, since `sort` reorders its array in place. Sorting is needed because word
 * order differs between languages, and with it the order of the placeholders.
 */
function sorted(names: readonly string[]): readonly string[] {
  return [...names].sort();
}

/**
 * A plural value is judged by its `other` form alone. The narrower forms may drop the count, as
 * the English `propertyCount` does for 1, so comparing them would report false differences.
 */
function placeholdersOf(value: TextValue): readonly string[] {
  return sorted(typeof value === 'string' ? placeholderNames(value) : placeholderNames(value.other));
}

const english = catalogueLanguageOf(AppLocale.en).table;

describe('the key list', () => {
  it('has 180 keys in the 14 sections, in declaration order', () => {
    // Pairs in an array, not an object, so that the order of the sections is compared too. The
    // numbers below add up to the 180 of the title.
    const perSection = textSections.map(
      (section) => [section, textKeys.filter((textKey) => textKey.section === section).length] as const,
    );
    expect(perSection).toEqual([
      ['general', 15],
      ['pairing', 7],
      ['menu', 30],
      ['region', 6],
      ['resources', 24],
      ['map', 8],
      ['durations', 7],
      ['booking', 29],
      ['report', 9],
      ['presence', 10],
      ['scan', 7],
      ['errors', 3],
      ['languages', 17],
      ['peopleFirst', 8],
    ]);
  });

  it('has 23 keys with arguments and 6 plural keys, each plural key with its counted argument', () => {
    expect(textKeys.filter((textKey) => textKey.kind === 'arguments')).toHaveLength(23);
    // The kind is tested inside `flatMap` so that the compiler knows `countArgument` exists on the
    // key; keys of other kinds yield an empty array and vanish.
    const plural = textKeys.flatMap((textKey) =>
      textKey.kind === 'plural' ? [[textKey.flatKey, textKey.countArgument] as const] : [],
    );
    expect(plural).toEqual([
      ['resources.availableDesks', 'number'],
      ['resources.propertyCount', 'amount'],
      ['resources.bookedCustomersCount', 'count'],
      ['durations.minutesLong', 'amount'],
      ['durations.hoursLong', 'amount'],
      ['peopleFirst.peopleCount', 'count'],
    ]);
  });
});

describe('own tables', () => {
  it.each([AppLocale.en, AppLocale.de, AppLocale.deDe])(
    '%s defines all 180 keys in declaration order',
    (locale) => {
      expect(ownKeys(locale)).toEqual(allFlatKeys);
    },
  );

  it('US English defines all keys but the organizer and participants, which it leaves to English', () => {
    // Filtering keeps the order, so the remaining 178 keys must still stand in declaration order.
    // The two names match the exceptions passed to `restated` for US English.
    expect(ownKeys(AppLocale.enUs)).toEqual(
      allFlatKeys.filter((key) => key !== 'resources.participants' && key !== 'resources.organizer'),
    );
  });

  it('formal German differs from German in exactly its 13 reworded texts', () => {
    const german = catalogueLanguageOf(AppLocale.de).table;
    // Plural values are objects and `!==` compares them by identity. An unchanged plural therefore
    // stays off this list only while both levels hold the same object; an equal copy would be
    // listed as changed.
    const changed = catalogueLanguageOf(AppLocale.deDe)
      .table.entries.filter((entry) => entry.value !== german.valueOf(entry.textKey))
      .map((entry) => entry.textKey.flatKey);
    expect(changed).toEqual([
      'map.tapToBook',
      'booking.onPhoneHint',
      'booking.paidOnPhone',
      'booking.accountOnPhone',
      'booking.bookedUntil',
      'booking.scanPass',
      'booking.yourChoice',
      'report.intro',
      'report.invalid',
      'report.sent',
      'report.sentHint',
      'report.unavailable',
      'peopleFirst.scanHint',
    ]);
  });

  it('US English differs from English in its one text', () => {
    // Walks the US entries, so the two keys that level leaves out cannot appear as differences.
    const changed = catalogueLanguageOf(AppLocale.enUs)
      .table.entries.filter((entry) => entry.value !== english.valueOf(entry.textKey))
      .map((entry) => entry.textKey.flatKey);
    expect(changed).toEqual(['booking.noTimes']);
  });

  // The tables give these four wrongly (a typo, a too-late scan that says "not yet", two broken
  // English sentences); they are mended wherever a language repeats them.
  it.each([
    [AppLocale.de, 'scan.qrCodeScanErrorTitle', 'QR-Code scannen'],
    [AppLocale.deDe, 'scan.qrCodeScanErrorTitle', 'QR-Code scannen'],
    [
      AppLocale.de,
      'scan.scanTooLateMessage',
      'Die Buchung kann nicht mehr eingecheckt oder ausgecheckt werden',
    ],
    [
      AppLocale.deDe,
      'scan.scanTooLateMessage',
      'Die Buchung kann nicht mehr eingecheckt oder ausgecheckt werden',
    ],
    [
      AppLocale.en,
      'booking.accountOnPhone',
      'This booking needs a zeko account. Please book via the QR code.',
    ],
    [
      AppLocale.enUs,
      'booking.accountOnPhone',
      'This booking needs a zeko account. Please book via the QR code.',
    ],
    [AppLocale.en, 'presence.successCheckIn', 'Checked in successfully'],
    [AppLocale.enUs, 'presence.successCheckIn', 'Checked in successfully'],
  ])('%s shows the mended %s as "%s"', (locale, flatKey, text) => {
    // Looks in the level's own table, so the text has to stand there itself; one supplied by a
    // parent would give undefined.
    expect(catalogueLanguageOf(locale).table.find(flatKey)?.value).toBe(text);
  });

  // The tables say "free of charge until" in these ten languages where the status line means "not
  // booked until"; each is rebuilt from the language's own "free" word (the map's) with the "until"
  // form of its "busy until" (Turkish: a time, not a date).
  it.each([
    [AppLocale.hu, '{time}-ig szabad'],
    [AppLocale.it, 'Libero fino alle {time}'],
    [AppLocale.nl, 'Vrij tot {time}'],
    [AppLocale.no, 'Ledig til {time}'],
    [AppLocale.pl, 'Wolne do {time}'],
    [AppLocale.pt, 'Livre até às {time}'],
    [AppLocale.ro, 'Liber până la {time}'],
    [AppLocale.ru, 'Свободно до {time}'],
    [AppLocale.tr, '{time} saatine kadar boş'],
    [AppLocale.uk, 'Вільно до {time}'],
  ])('%s shows the mended resources.freeUntil as "%s", built from its own word for free', (locale, text) => {
    const table = catalogueLanguageOf(locale).table;
    expect(table.find('resources.freeUntil')?.value).toBe(text);
    const free = table.find('map.free')?.value;
    // Rules out a missing key and a plural value, and narrows the type for the lower-casing below.
    if (typeof free !== 'string') throw new Error('map.free is no plain text');
    // Case is ignored because the word can open one text and stand inside the other, as in
    // "{time}-ig szabad". Lower-casing by language code matters for Turkish, whose dotted and
    // dotless i follow their own rules.
    expect(text.toLocaleLowerCase(locale.languageCode)).toContain(
      free.toLocaleLowerCase(locale.languageCode),
    );
  });

  // The name comes first only to fill `%s` in the test title; the locale itself is what the test
  // uses.
  it.each(AppLocale.values.map((locale) => [locale.name, locale] as const))(
    '%s uses the arguments of English in every text it defines',
    (_name, locale) => {
      // Covers just the texts a language defines, so an incomplete translation passes and only a
      // contradicting one fails.
      for (const { textKey, value } of catalogueLanguageOf(locale).table.entries) {
        const englishValue = english.valueOf(textKey);
        if (englishValue === undefined) throw new Error(`English lacks ${textKey.flatKey}`);
        // A plain text must stay plain and a plural must stay plural, since callers use the kind
        // that English declares.
        expect(typeof value, textKey.flatKey).toBe(typeof englishValue);
        expect(placeholdersOf(value), textKey.flatKey).toEqual(placeholdersOf(englishValue));
        const forms = typeof value === 'string' ? [value] : Object.values(value);
        for (const form of forms) {
          // `arrayContaining` asks that the declared arguments include each placeholder of the
          // form. A form may thus leave an argument out, but a misspelt or invented placeholder
          // fails, also in forms other than `other`.
          expect(sorted(textKey.argumentNames), textKey.flatKey).toEqual(
            expect.arrayContaining([...placeholderNames(form)]),
          );
        }
      }
    },
  );

  it.each(AppLocale.values.map((locale) => [locale.name, locale] as const))(
    '%s names the two cloud regions as English does',
    (_name, locale) => {
      const table = catalogueLanguageOf(locale).table;
      for (const flatKey of ['region.euCloud', 'region.euCloudPlus']) {
        const own = table.find(flatKey);
        // A language without the key falls back to English and shows the same name anyway, so only
        // a text of its own needs comparing.
        if (own !== undefined) expect(own.value).toBe(english.find(flatKey)?.value);
      }
    },
  );
});
