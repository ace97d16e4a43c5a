/*
 * Exercises the `I18n` catalogue through its two ways of reading a text: typed section accessors
 * and `lookup` by flat key. Both must give the same result, whether that is a plain string or a
 * formatter that fills in arguments. Further tests cover how plural forms are chosen, with or
 * without a given resolver, and how a lookup climbs the levels, for example from formal German to
 * German to English. The catalogues built at the top are shared by many tests; those that need a
 * resolver, overrides or a spy build their own.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLocale } from './app-locale';
import type { CardinalResolver } from './cardinal-resolver';
import { I18n, type CatalogueValue } from './i18n';
import { romanianCardinal } from './romanian-cardinal';
import { MissingTextArgumentError, type TextArgumentValues } from './text-format';
import { textKeys } from './text-keys';

/**
 * Shared across the tests, so they must stay unchanged; a spy on one of their levels would leak
 * into other tests.
 */
const english = new I18n(AppLocale.en);
const german = new I18n(AppLocale.de);
const formal = new I18n(AppLocale.deDe);
const us = new I18n(AppLocale.enUs);

/**
 * Narrows a catalogue value to its callable kind, and turns a plain or missing text into a clear
 * failure instead of a type error at the call.
 */
function formatter(value: CatalogueValue | undefined): (args: TextArgumentValues) => string {
  if (typeof value !== 'function') throw new Error('expected a formatter');
  return value;
}

function accessorOf(catalogue: I18n, section: string, key: string): CatalogueValue {
  // The cast is needed because each accessor is typed by its own arguments, while these tests walk
  // over sections and keys by name.
  const sectionObject = (catalogue as unknown as Record<string, Record<string, CatalogueValue>>)[section];
  const accessor = sectionObject?.[key];
  if (accessor === undefined) throw new Error(`no accessor ${section}.${key}`);
  return accessor;
}

// Sample arguments: every text argument a name of its own, every count 2.
function sampleArguments(argumentNames: readonly string[], countArgument?: string): TextArgumentValues {
  // For `resources.propertyCount` this gives amount 2 and name "<name>". Distinct texts make
  // swapped arguments visible in the result. With no count argument, or an empty one, each
  // argument becomes a text.
  return Object.fromEntries(argumentNames.map((name) => [name, name === countArgument ? 2 : `<${name}>`]));
}

describe('I18n', () => {
  it('answers the same section object on a second read', () => {
    // `toBe` compares identity: a section must not be rebuilt on each read, so code may hold on to
    // it or compare it.
    expect(english.menu).toBe(english.menu);
    expect(formal.booking).toBe(formal.booking);
  });

  it('answers the texts exactly as they stand, with every quotation mark, ellipsis, emoji and line break', () => {
    expect(english.pairing.hello).toBe('👋 Hello');
    // The apostrophe here is the typographic one, while some texts below use straight quotation
    // marks. Both are compared character by character, so an editor that converts quotes would
    // break these expectations.
    expect(english.pairing.zekoDisplayWelcomeMessage).toBe(
      'My name is zeko Display, let’s pair me with your admin side',
    );
    expect(english.pairing.selectDisplayOrCreate).toBe('Select "Pair Display App"');
    expect(english.pairing.pageAutoUpdate).toBe(
      'Page will auto update after pairing with admin side.\nIf it is not refreshing, scroll down to refresh page',
    );
    expect(english.menu.updateChecking).toBe('Checking for updates …');
    expect(english.menu.restartOff).toBe('Needs the "Display over other apps" permission.');
    expect(english.report.where({ panel: 'Lobby', resource: 'Room 1' })).toBe(
      'Reported at the display “Lobby” about “Room 1”',
    );
    expect(german.pairing.hello).toBe('👋 Hallo');
    expect(german.menu.updateChecking).toBe('Suche nach Updates …');
    expect(german.menu.restartOff).toBe('Braucht die Berechtigung „Über anderen Apps einblenden“.');
    expect(german.report.whereDisplay({ panel: 'Lobby' })).toBe('Gemeldet am Display „Lobby“');
    expect(german.presence.checkInWillBeAvailableIn({ duration: '04:59' })).toBe(
      'Der Check-in wird in 04:59m möglich sein.',
    );
  });

  it('answers the same text for the device and the device model, and for both scan hints', () => {
    // Formal German rewords both scan hints, so a change to one of them has to be made to the
    // other as well.
    for (const catalogue of [english, german, formal, us]) {
      expect(catalogue.menu.deviceModel).toBe(catalogue.menu.device);
      expect(catalogue.peopleFirst.scanHint).toBe(catalogue.booking.onPhoneHint);
    }
  });

  it('inserts values as they are, leaving "$&" and braces literal', () => {
    // Passed to `String.replace` as a replacement string, "$&" would turn into the matched
    // placeholder, and a second pass over the result would fill the inserted "{time}" again. The
    // value must survive both.
    expect(english.resources.freeUntil({ time: '$& {time}' })).toBe('Free until $& {time}');
    expect(english.durations.hoursMinutesShort({ hours: '01:', minutes: '30' })).toBe('01:30h');
    expect(english.map.freeCount({ free: 3, total: 5 })).toBe('3 of 5 free');
  });

  it('types each accessor by the arguments of its English text', () => {
    // @ts-expect-error a misspelt argument name
    expect(() => english.resources.freeUntil({ tim: '12:00' })).toThrow(MissingTextArgumentError);
    // @ts-expect-error a whole-number argument given as a text
    expect(english.map.freeCount({ free: '3', total: 5 })).toBe('3 of 5 free');
  });

  // With no resolver given, the form comes from the default rule for the catalogue's language
  // code.
  describe('plural texts without a resolver', () => {
    // The forms for 0 and 1 leave the number out but keep the space after the name; only from 2 on
    // does the count appear in brackets.
    it.each([
      [0, 'Desk '],
      [1, 'Desk '],
      [2, 'Desk (2)'],
    ])('English propertyCount for %d is %j', (amount, expected) => {
      expect(english.resources.propertyCount({ amount, name: 'Desk' })).toBe(expected);
    });

    it.each([
      [0, '0 desks available'],
      [1, '1 desk available'],
      [2, '2 desks available'],
    ])('English availableDesks for %d is %j', (number, expected) => {
      // The chosen form also decides which label is used: the singular label for 1, the plural
      // label for 0 and 2.
      expect(english.resources.availableDesks({ number, label: 'desk', pluralLabel: 'desks' })).toBe(
        expected,
      );
    });

    // Formal German shares the language code "de" with German, so it gets the same rule without an
    // entry of its own.
    it.each([
      [english, 0, '0 hours'],
      [english, 1, '1 hour'],
      [english, 2, '2 hours'],
      [german, 0, '0 Stunden'],
      [german, 1, '1 Stunde'],
      [formal, 1, '1 Stunde'],
      [formal, 2, '2 Stunden'],
    ])('hoursLong answers the form of the German and English rule', (catalogue, amount, expected) => {
      expect(catalogue.durations.hoursLong({ amount })).toBe(expected);
    });

    it.each([
      [0, '0 people today'],
      [1, '1 person today'],
      [2, '2 people today'],
    ])('US peopleCount for %d is %j', (count, expected) => {
      // US English likewise uses the rule registered under "en".
      expect(us.peopleFirst.peopleCount({ count })).toBe(expected);
    });
  });

  it.each([
    ['German', AppLocale.de],
    ['formal German', AppLocale.deDe],
    ['US English', AppLocale.enUs],
  ])('a %s catalogue built with a resolver uses it for every plural key', (_name, locale) => {
    // Returns a text without placeholders, so it passes through the filling step unchanged and
    // shows that the resolver's answer is what comes out.
    const resolver = vi.fn<CardinalResolver>(() => 'chosen');
    const catalogue = new I18n(locale, { cardinalResolver: resolver });
    for (const textKey of textKeys.filter((key) => key.kind === 'plural')) {
      const accessor = formatter(accessorOf(catalogue, textKey.section, textKey.key));
      const args = sampleArguments(textKey.argumentNames, textKey.countArgument);
      expect(accessor(args)).toBe('chosen');
      // The flat lookup must use the given resolver as well, not just the typed accessor.
      expect(formatter(catalogue.lookup(textKey.flatKey))(args)).toBe('chosen');
    }
    // Six plural keys, each evaluated once through its accessor and once through the lookup.
    expect(resolver).toHaveBeenCalledTimes(12);
    // The first call shows what a resolver receives: the value of the count argument, 2 from the
    // samples, and forms that include `other`.
    const [count, forms] = resolver.mock.calls[0] ?? [];
    expect(count).toBe(2);
    expect(typeof forms?.other).toBe('string');
  });

  describe('languages without a rule of their own', () => {
    // The default rules have no entry for these codes, so both ways of reading reach the warning
    // fallback.
    it.each([AppLocale.hu, AppLocale.nl, AppLocale.no, AppLocale.pt, AppLocale.tr])(
      '%s warns at every evaluation of a plural text',
      (locale) => {
        const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const catalogue = new I18n(locale);
        catalogue.durations.hoursLong({ amount: 2 });
        formatter(catalogue.lookup('durations.hoursLong'))({ amount: 2 });
        // One warning from the accessor and one from the lookup; a warning is not held back after
        // the first.
        expect(warn).toHaveBeenCalledTimes(2);
        expect(warn).toHaveBeenCalledWith(
          `Resolver for <lang = ${locale.languageCode}> not specified! Please configure it via LocaleSettings.setPluralResolver. A fallback is used now.`,
        );
      },
    );

    it('Romanian with our rule installed warns no more', () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Romanian has no default rule either and is silent only because one is passed in. Czech on
      // the next line is silent because its rule is built in.
      new I18n(AppLocale.ro, { cardinalResolver: romanianCardinal }).durations.hoursLong({ amount: 2 });
      new I18n(AppLocale.cs).durations.hoursLong({ amount: 2 });
      expect(warn).not.toHaveBeenCalled();
    });
  });

  describe('flat lookup', () => {
    it('answers a plain text and a formatter that fills its template', () => {
      expect(english.lookup('general.open')).toBe('Open');
      expect(formatter(english.lookup('map.freeCount'))({ free: 3, total: 5 })).toBe('3 of 5 free');
    });

    // Keys must match exactly: case counts, spaces are not trimmed, and a section name alone is no
    // key. An unknown key gives undefined and does not throw, so the caller has to handle it.
    it.each(['general', 'General.open', 'general.Open', '', 'booking.missing', ' general.open'])(
      'answers nothing for %j',
      (key) => {
        for (const catalogue of [english, german, formal, us]) expect(catalogue.lookup(key)).toBeUndefined();
      },
    );

    it.each([
      ['English', english],
      ['German', german],
      ['formal German', formal],
      ['US English', us],
    ])('answers with a %s formatter the same text as the typed accessor', (_name, catalogue) => {
      // Keys with arguments and plural keys are compared by calling both formatters with the same
      // arguments, since the function objects themselves need not be identical. Plain keys are
      // compared directly further down.
      for (const textKey of textKeys.filter((key) => key.kind !== 'plain')) {
        const args = sampleArguments(
          textKey.argumentNames,
          textKey.kind === 'plural' ? textKey.countArgument : '',
        );
        const typed = formatter(accessorOf(catalogue, textKey.section, textKey.key))(args);
        // The flat key is passed as the message so that a failure inside the loop names the text
        // concerned.
        expect(formatter(catalogue.lookup(textKey.flatKey))(args), textKey.flatKey).toBe(typed);
      }
      for (const textKey of textKeys.filter((key) => key.kind === 'plain')) {
        expect(catalogue.lookup(textKey.flatKey), textKey.flatKey).toBe(
          accessorOf(catalogue, textKey.section, textKey.key),
        );
      }
    });

    // A looked-up formatter is not typed by its own arguments, so a missing one is found only when
    // it is called. The error names both the text and the argument.
    it('rejects a formatter call that lacks an argument', () => {
      const format = formatter(english.lookup('report.where'));
      expect(() => format({ panel: 'Lobby' })).toThrow(MissingTextArgumentError);
      expect(() => formatter(english.lookup('durations.hoursLong'))({})).toThrow(
        'The text "durations.hoursLong" needs the argument "amount"',
      );
    });

    it('answers a German text that equals the English one from the German table', () => {
      // Asks the German level directly. The English text is identical, so the catalogue's answer
      // alone could not show which table it came from.
      const [own] = german.$levels;
      expect(own?.lookup('general.appName')).toBe('zeko Display');
      expect(german.lookup('general.appName')).toBe('zeko Display');
    });

    it('never asks the English table from a formal German catalogue', () => {
      // A catalogue of its own, because the spy below replaces a method on one of its levels.
      const catalogue = new I18n(AppLocale.deDe);
      // Level 0 is formal German, level 1 German and level 2 English.
      const englishLevel = catalogue.$levels[2];
      if (englishLevel === undefined) throw new Error('formal German stands on German and English');
      const englishLookup = vi.spyOn(englishLevel, 'lookup');
      for (const textKey of textKeys) expect(catalogue.lookup(textKey.flatKey)).toBeDefined();
      // A key that exists nowhere must not reach English either, so a miss also ends before that
      // level.
      expect(catalogue.lookup('booking.missing')).toBeUndefined();
      expect(englishLookup).not.toHaveBeenCalled();
    });

    it('answers the two keys that US English leaves to English from the English table', () => {
      // The own level has no such text, so the answers below can only come through the fall-back.
      // The typed accessor in the last line has to follow the same path as the lookup.
      expect(us.$levels[0]?.lookup('resources.participants')).toBeUndefined();
      expect(us.lookup('resources.participants')).toBe('Participants');
      expect(us.lookup('resources.organizer')).toBe('Organizer');
      expect(us.resources.organizer).toBe('Organizer');
    });
  });

  describe('formal German', () => {
    it('addresses the reader formally where it rewords German', () => {
      // The same key and time in both catalogues, so the difference is purely the form of address.
      expect(formal.booking.bookedUntil({ time: '14:30' })).toBe('Bis 14:30 gehört er Ihnen');
      expect(german.booking.bookedUntil({ time: '14:30' })).toBe('Bis 14:30 gehört er dir');
      expect(formal.lookup('booking.yourChoice')).toBe('Ihre Auswahl');
      expect(formatter(formal.lookup('booking.bookedUntil'))({ time: '14:30' })).toBe(
        'Bis 14:30 gehört er Ihnen',
      );
    });

    it('keeps the informal German text elsewhere', () => {
      // Reads the text through both the accessor and the lookup, since either could miss the
      // shared German wording on its own.
      expect(formal.pairing.orScanCode).toBe(german.pairing.orScanCode);
      expect(formal.lookup('pairing.orScanCode')).toBe(german.pairing.orScanCode);
      expect(formal.errors.generalErrorTitle).toBe('Etwas ist schiefgelaufen!');
    });
  });

  describe('US English', () => {
    it('words the missing times its own way and everything else as English', () => {
      // Each wording is checked through accessor and lookup, and English is read as well to show
      // that the US text does not replace the English one.
      expect(us.booking.noTimes).toBe('Not available anymore today');
      expect(us.lookup('booking.noTimes')).toBe('Not available anymore today');
      expect(english.booking.noTimes).toBe('Not available any more today');
      expect(english.lookup('booking.noTimes')).toBe('Not available any more today');
      expect(us.languages.us).toBe('English (US)');
      expect(us.errors.generalErrorTitle).toBe('Something went wrong!');
    });
  });

  describe('metadata', () => {
    it('reports the locale of each level, the language’s own first', () => {
      expect(formal.$meta.locale).toBe(AppLocale.deDe);
      // The order is the order in which a lookup falls back, from the most specific language to
      // English.
      expect(formal.$levels.map((level) => level.locale)).toEqual([
        AppLocale.deDe,
        AppLocale.de,
        AppLocale.en,
      ]);
      expect(us.$levels.map((level) => level.locale)).toEqual([AppLocale.enUs, AppLocale.en]);
      expect(english.$levels.map((level) => level.locale)).toEqual([AppLocale.en]);
    });

    it('keeps the given overrides at the own level only, and the resolver at every level', () => {
      const overrides = new Map([['general.open', 'Auf']]);
      const resolver: CardinalResolver = () => '';
      const catalogue = new I18n(AppLocale.de, { overrides, cardinalResolver: resolver });
      // Compared by identity: the metadata holds the very map that was passed in, not a copy.
      expect(catalogue.$meta.overrides).toBe(overrides);
      // The parent level gets an empty map, so an override for German is not reported as one for
      // English. The resolver, in contrast, is handed to both levels.
      expect(catalogue.$levels[1]?.overrides.size).toBe(0);
      expect(catalogue.$levels.map((level) => level.cardinalResolver)).toEqual([resolver, resolver]);
      // The override "Auf" does not change what the typed accessor answers; it still gives the
      // text of the German table.
      expect(catalogue.general.open).toBe('Öffne');
      // Without options there is no resolver, and the overrides are an empty map rather than
      // undefined, so they can be read without a check.
      expect(new I18n(AppLocale.de).$meta).toMatchObject({
        cardinalResolver: undefined,
        overrides: new Map(),
      });
    });
  });
});
