/*
 * Runs LocaleSettings through loading, switching and rebuilding languages, and checks which
 * catalogue each reader gets. Two states are kept apart: the catalogue stored per language, and
 * the one the provider shows, which once taken moves only with setLocale. Many checks compare
 * objects with toBe, because a rebuilt catalogue has the same locale as the old one and differs in
 * identity.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocale } from './app-locale';
import type { CardinalResolver } from './cardinal-resolver';
import { LocaleSettings } from './locale-settings';
import { romanianCardinal } from './romanian-cardinal';

describe('LocaleSettings', () => {
  let settings: LocaleSettings;
  // Constructed directly instead of through the shared instance, so built catalogues, plural rules
  // and the current language cannot carry over from one test to the next.
  beforeEach(() => {
    settings = new LocaleSettings();
  });
  afterEach(() => {
    settings.dispose();
  });

  it('reads as English before any language is set', () => {
    expect(settings.currentLocale).toBe(AppLocale.en);
    expect(settings.currentCatalogue.$meta.locale).toBe(AppLocale.en);
    expect(settings.currentCatalogue.errors.generalErrorTitle).toBe('Something went wrong!');
  });

  it('answers English for a language whose catalogue is not built yet', async () => {
    expect(settings.catalogueOf(AppLocale.de).$meta.locale).toBe(AppLocale.en);
    await settings.loadLanguage(AppLocale.de);
    const german = settings.catalogueOf(AppLocale.de);
    expect(german.$meta.locale).toBe(AppLocale.de);
    // A second load must find the stored entry and keep it; building again would discard the
    // object that readers hold, and any plural rule given to it.
    await settings.loadLanguage(AppLocale.de);
    expect(settings.catalogueOf(AppLocale.de)).toBe(german);
  });

  it('builds every language without plural rule or overrides', async () => {
    await settings.loadAllLanguages();
    for (const locale of AppLocale.values) {
      expect(settings.catalogueOf(locale).$meta).toMatchObject({ locale, cardinalResolver: undefined });
      expect(settings.catalogueOf(locale).$meta.overrides.size).toBe(0);
    }
  });

  it('announces each change of language once and nothing when the current one is set again', async () => {
    const changes: AppLocale[] = [];
    const subscription = settings.onDidChangeLocale((locale) => changes.push(locale));
    await expect(settings.setLocale(AppLocale.de)).resolves.toBe(AppLocale.de);
    await settings.setLocale(AppLocale.de);
    // Both German locales share a language code but are separate members, so going from one to the
    // other counts as a change.
    await settings.setLocale(AppLocale.deDe);
    subscription.dispose();
    expect(changes).toEqual([AppLocale.de, AppLocale.deDe]);
    expect(settings.currentLocale).toBe(AppLocale.deDe);
    expect(settings.currentCatalogue.booking.yourChoice).toBe('Ihre Auswahl');
  });

  it('hands the provider a new catalogue only when the object changes', async () => {
    const provided = vi.fn();
    const subscription = settings.onDidChangeProvidedCatalogue(provided);
    expect(settings.providedCatalogue.$meta.locale).toBe(AppLocale.en);
    await settings.setLocale(AppLocale.de);
    // The repeated call finds the same catalogue object already provided, so the listener stays at
    // one call.
    await settings.setLocale(AppLocale.de);
    subscription.dispose();
    expect(provided).toHaveBeenCalledExactlyOnceWith(settings.catalogueOf(AppLocale.de));
    expect(settings.providedCatalogue).toBe(settings.catalogueOf(AppLocale.de));
  });

  it('rebuilds the catalogues of a language code with a plural rule', async () => {
    await settings.loadAllLanguages();
    await settings.setPluralResolver('ro', romanianCardinal);
    const romanian = settings.catalogueOf(AppLocale.ro);
    expect(romanian.$meta.cardinalResolver).toBe(romanianCardinal);
    // 0 takes the few form under the Romanian rule; the key has none, so its other form answers.
    expect(romanian.resources.propertyCount({ amount: 0, name: 'Wi-Fi' })).toBe('Wi-Fi (0)');
    // Only locales whose language code equals the given one are rebuilt, so Russian keeps the
    // catalogue from loadAllLanguages.
    expect(settings.catalogueOf(AppLocale.ru).$meta.cardinalResolver).toBeUndefined();
  });

  it('gives the rule to every member of the language code, in both German addresses', async () => {
    const resolver: CardinalResolver = () => 'chosen';
    // Nothing is loaded beforehand: setPluralResolver builds each matching locale before replacing
    // it. The resolver ignores its forms, so the answer "chosen" can come only from this rule.
    await settings.setPluralResolver('de', resolver);
    expect(settings.catalogueOf(AppLocale.de).durations.hoursLong({ amount: 1 })).toBe('chosen');
    expect(settings.catalogueOf(AppLocale.deDe).durations.hoursLong({ amount: 1 })).toBe('chosen');
    expect(settings.catalogueOf(AppLocale.en).$meta.cardinalResolver).toBeUndefined();
  });

  it('leaves the provider on the old catalogue until the language is set again', async () => {
    await settings.setLocale(AppLocale.ro);
    const before = settings.providedCatalogue;
    await settings.setPluralResolver('ro', romanianCardinal);
    expect(settings.providedCatalogue).toBe(before);
    const changes = vi.fn();
    const subscription = settings.onDidChangeLocale(changes);
    // The locale is unchanged, so no language event fires, but setLocale compares the catalogue
    // objects separately and hands over the rebuilt one.
    await settings.setLocale(AppLocale.ro);
    subscription.dispose();
    expect(changes).not.toHaveBeenCalled();
    expect(settings.providedCatalogue).toBe(settings.catalogueOf(AppLocale.ro));
    expect(settings.providedCatalogue).not.toBe(before);
  });
});
