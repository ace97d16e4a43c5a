/*
 * Drives the locale controller through its sources of a language: the one saved on the device, the
 * one configured for a panel, and one chosen through `apply`. `started` wires a controller to
 * in-memory preferences, a hand-driven session and its own locale settings, and records what is
 * sent for saving. Tests then emit panel states and compare the current locale with that record,
 * because applying a language and saving it are separate effects.
 */
import { BaseBloc, BlocCondition, defaultFormattingLocale } from '@zeko/core';
import { fakeExceptionMessages } from '@zeko/core/testing';
import { DisplaySessionState, type DisplayPanelEntity } from '@zeko/display-panel-module';
import { currentLanguageKey, Locale, SettingsServiceImpl } from '@zeko/settings-module';
import { afterEach, describe, expect, it } from 'vitest';
import { organizationWith, panelWith } from '../test/panel-builders';
import { AppLocale } from './app-locale';
import { DisplayLocaleController } from './display-locale-controller';
import { LocaleSettings } from './locale-settings';
import { InMemorySharedPreferencesService } from '@zeko/local-storage/testing';

/**
 * A session without a backend: it begins in the initial state and changes only when a test calls
 * `show`.
 */
class DrivenSession extends BaseBloc<DisplaySessionState> {
  constructor() {
    super(DisplaySessionState.initial, fakeExceptionMessages);
  }

  /**
   * Idle by default, as the controller ignores states in any other condition.
   */
  show(panel: DisplayPanelEntity, condition: BlocCondition = BlocCondition.idle): void {
    this.emit(new DisplaySessionState(panel, condition));
  }
}

const panelIn = (defaultLocale: string | undefined) =>
  panelWith({ organization: organizationWith(), defaultLocale });

describe('DisplayLocaleController', () => {
  const cleanups: (() => void)[] = [];
  // `splice(0)` empties the list while returning its contents, so no cleanup runs again after a
  // later test.
  afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()));

  async function started(saved?: string) {
    // Without a saved language the key is absent altogether, which is what leads the controller to
    // German.
    const preferences = new InMemorySharedPreferencesService(
      saved === undefined ? {} : { [currentLanguageKey]: saved },
    );
    const stored: Locale[] = [];
    const session = new DrivenSession();
    const locales = new LocaleSettings();
    const controller = new DisplayLocaleController(
      new SettingsServiceImpl(preferences),
      { changeLanguage: (locale) => Promise.resolve(void stored.push(locale)) },
      session,
      locales,
    );
    // Registered before `start`, so a failing start is cleaned up too. The controller goes first
    // and drops its subscription before the session closes.
    cleanups.push(() => {
      controller.dispose();
      session.close();
      locales.dispose();
    });
    await controller.start();
    return { locales, session, stored, controller };
  }

  it('starts in German without saving anything when no language is saved', async () => {
    const { locales, stored } = await started();
    expect(locales.currentLocale).toBe(AppLocale.de);
    expect(locales.providedCatalogue.errors.generalErrorTitle).toBe('Etwas ist schiefgelaufen!');
    // The start applies the language without persisting, and on that path the controller sets the
    // formatting default itself.
    expect(defaultFormattingLocale()).toBe('de');
    expect(stored).toEqual([]);
  });

  it('starts in the saved language, de-DE being formal German', async () => {
    const { locales, stored } = await started('de-DE');
    expect(locales.currentLocale).toBe(AppLocale.deDe);
    expect(stored).toEqual([]);
  });

  it.each([
    ['en', AppLocale.en, new Locale('en')],
    ['de-formal', AppLocale.deDe, new Locale('de', 'DE')],
    ['en-us', AppLocale.enUs, new Locale('en', 'US')],
  ])('follows the panel language %j and saves it', async (language, locale, saved) => {
    const { locales, session, stored } = await started();
    session.show(panelIn(language));
    // The controller does not await `apply` when a state arrives, and saving comes after an await
    // inside it. Yielding once lets that step run before the record is read.
    await Promise.resolve();
    expect(locales.currentLocale).toBe(locale);
    expect(stored).toEqual([saved]);
  });

  // Neither value changes the language: "en-US" in this spelling is not taken as a panel language,
  // unlike "en-us" above, and an absent one is skipped.
  it.each([['en-US'], [undefined]])('keeps the language for the panel language %j', async (language) => {
    const { locales, session, stored } = await started('fr');
    session.show(panelIn(language));
    await Promise.resolve();
    expect(locales.currentLocale).toBe(AppLocale.fr);
    expect(stored).toEqual([]);
  });

  it('reads the panel language only from loaded states and saves a language once', async () => {
    const { locales, session, stored } = await started();
    session.show(panelIn('en'), BlocCondition.loading);
    // The loading state carries a panel with English, yet German stays current.
    expect(locales.currentLocale).toBe(AppLocale.de);
    session.show(panelIn('en'));
    await Promise.resolve();
    // A different panel with the same language. `apply` finds English already current and returns
    // before saving, so the record keeps a single entry.
    session.show(panelWith({ organization: organizationWith({ name: 'Renamed' }), defaultLocale: 'en' }));
    await Promise.resolve();
    expect(stored).toEqual([new Locale('en')]);
  });

  it('applies a language chosen in the menu until the panel configures another', async () => {
    const { locales, session, stored, controller } = await started();
    // Persists by default, so the menu choice is the first entry in the record. The later panel
    // language replaces it and becomes the second.
    await controller.apply(AppLocale.fr);
    expect(locales.currentLocale).toBe(AppLocale.fr);
    session.show(panelIn('de'));
    await Promise.resolve();
    expect(locales.currentLocale).toBe(AppLocale.de);
    expect(stored).toEqual([new Locale('fr'), new Locale('de')]);
  });

  it('installs the Romanian plural rule', async () => {
    const { locales } = await started();
    const romanian = locales.catalogueOf(AppLocale.ro).$meta;
    // Romanian need not be the current language: `start` registers the rule by language code, and
    // the Romanian catalogue carries it in its metadata. Comparing with "few" shows that a real
    // rule is installed, not merely some function.
    expect(romanian.cardinalResolver?.(2, { one: 'one', few: 'few', other: 'other' })).toBe('few');
  });
});
