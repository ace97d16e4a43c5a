/*
 * Drives the settings bloc over the real settings service and region provider, both on one
 * in-memory preferences store, so the tests can check the state, the stored values and the
 * published regions together. A recording hook writes its calls to a journal, which shows the
 * order of stopping, storing and resuming. The default formatting locale is shared by all tests
 * and is put back after each.
 */
import {
  BlocCondition,
  defaultFormattingLocale,
  GeneralException,
  setDefaultFormattingLocale,
  toDisposable,
  valueEquals,
  type Disposable,
} from '@zeko/core';
import { fakeExceptionMessages, RecordingLogger } from '@zeko/core/testing';
import {
  DataHostRegionCustom,
  DataHostRegionEuCloud,
  DataHostRegionEuCloudPlus,
  DataHostRegionProviderImpl,
  type DataHostRegion,
} from '@zeko/environment-service';
import { afterEach, describe, expect, it } from 'vitest';
import { SettingsServiceImpl } from '../../data/settings-service-impl';
import { Locale } from '../../domain/locale';
import { RecordingRegionChangeHook } from '../../test/recording-region-change-hook';
import { SettingsBloc } from './settings-bloc';
import { SettingsState } from './settings-state';
import { InMemorySharedPreferencesService } from '@zeko/local-storage/testing';

describe('SettingsBloc', () => {
  // Taken before any test runs, so it is the untouched default that later checks and the reset
  // rely on.
  const platformLocale = defaultFormattingLocale();
  const owned: Disposable[] = [];
  afterEach(() => {
    // `splice(0)` empties the list while handing over its entries, so nothing is disposed again
    // after the next test.
    for (const disposable of owned.splice(0)) disposable.dispose();
    setDefaultFormattingLocale(platformLocale);
  });

  // Builds a fresh set of objects for one test; `stored` is what the preferences hold before the
  // bloc starts. Call it once per test and change the returned parts, such as `failingKeys` or the
  // hook, before the action under test.
  function blocOver(stored: Record<string, string> = {}) {
    const journal: string[] = [];
    const preferences = new InMemorySharedPreferencesService(stored);
    const provider = new DataHostRegionProviderImpl(preferences, new RecordingLogger());
    const published: DataHostRegion[] = [];
    const hook = new RecordingRegionChangeHook(journal);
    const settings = new SettingsServiceImpl(preferences);
    const bloc = new SettingsBloc(settings, fakeExceptionMessages, hook, provider);
    // Disposed in this order: the bloc first, then the region listener, and last the provider that
    // both depend on.
    owned.push(
      toDisposable(() => bloc.close()),
      provider.onRegion((region) => published.push(region)),
      provider,
    );
    return { bloc, preferences, provider, settings, hook, journal, published };
  }

  it('starts with the EU cloud region, English and no error', () => {
    const { bloc } = blocOver();
    // `init` has not run, so this is the state before anything is read from the preferences.
    expect(
      valueEquals(
        bloc.state,
        new SettingsState(new DataHostRegionEuCloud(), new Locale('en'), BlocCondition.idle),
      ),
    ).toBe(true);
  });

  it('reads the stored region and keeps English and the formatting default when no language is saved', async () => {
    const { bloc } = blocOver({ data_host_region: 'EU_CLOUD_PLUS' });
    await bloc.init();
    expect(
      valueEquals(bloc.state, new SettingsState(new DataHostRegionEuCloudPlus(), new Locale('en'))),
    ).toBe(true);
    // English in the state is just a fallback here; without a saved language it must not replace
    // the platform's formatting default.
    expect(defaultFormattingLocale()).toBe(platformLocale);
  });

  it('reads a saved de-DE as German of Germany and makes it the formatting default', async () => {
    const { bloc } = blocOver({ current_language: 'de-DE' });
    await bloc.init();
    expect(valueEquals(bloc.state.locale, new Locale('de', 'DE'))).toBe(true);
    expect(defaultFormattingLocale()).toBe('de-DE');
  });

  it('saves a language without country as its bare code', async () => {
    const { bloc, preferences, settings } = blocOver();
    await bloc.changeLanguage(new Locale('de'));
    expect(preferences.values.get('current_language')).toBe('de');
    expect(valueEquals(await settings.getCurrentLanguage(), new Locale('de'))).toBe(true);
    expect(valueEquals(bloc.state.locale, new Locale('de'))).toBe(true);
    expect(defaultFormattingLocale()).toBe('de');
  });

  it('keeps the language and reports an error when it cannot be saved', async () => {
    const { bloc, preferences } = blocOver();
    // Fails this one key. The state and the formatting default must both stay as they were, so
    // neither may change before the save has succeeded.
    preferences.failingKeys.add('current_language');
    await bloc.changeLanguage(new Locale('fr'));
    expect(bloc.state.condition).toBe(BlocCondition.error);
    expect(bloc.state.error).toBeInstanceOf(GeneralException);
    expect(valueEquals(bloc.state.locale, new Locale('en'))).toBe(true);
    expect(defaultFormattingLocale()).toBe(platformLocale);
  });

  it('stops the session before a custom region is stored, and holds the custom region afterwards', async () => {
    const { bloc, hook, journal, preferences, published } = blocOver();
    const custom = new DataHostRegionCustom('rooms.acme.test:8443');
    // Runs while the hook is stopping the session and notes what is stored at that moment. The
    // entry "stored: nothing" thus proves that the region is written after the stop.
    hook.whileStopping = () =>
      journal.push(`stored: ${preferences.values.get('data_host_region') ?? 'nothing'}`);
    await bloc.changeRegion(custom);
    expect(journal).toEqual(['beforeRegionChange', 'stored: nothing']);
    expect(preferences.values.get('data_host_region')).toBe('CUSTOM');
    expect(bloc.state.region).toBe(custom);
    expect(bloc.state.condition).toBe(BlocCondition.idle);
    // One change publishes exactly one region.
    expect(published).toEqual([custom]);
  });

  it('resumes the session on the region still in force when the new region cannot be stored', async () => {
    const { bloc, journal, preferences, provider, published } = blocOver();
    // Loads the region in force first, so `before` is what the failed change has to leave in
    // place.
    await bloc.init();
    const before = bloc.state.region;
    preferences.failingKeys.add('data_host_region');
    await bloc.changeRegion(new DataHostRegionEuCloudPlus());
    expect(journal).toEqual(['beforeRegionChange', 'afterRegionChangeFailed']);
    expect(bloc.state.condition).toBe(BlocCondition.error);
    expect(bloc.state.region).toBe(before);
    // Asks the provider as well, since bloc and provider could otherwise disagree about the
    // region.
    expect(valueEquals(await provider.region(), before)).toBe(true);
    // Also holds for an empty list: publishing the old region again is allowed, publishing the new
    // one is not.
    expect(published.every((region) => valueEquals(region, before))).toBe(true);
  });

  it('stores nothing when the session cannot be stopped', async () => {
    const { bloc, hook, journal, preferences } = blocOver();
    hook.failBefore = true;
    await bloc.changeRegion(new DataHostRegionEuCloudPlus());
    // No `afterRegionChangeFailed` follows, because that call belongs to a stop that succeeded.
    expect(journal).toEqual(['beforeRegionChange']);
    expect(preferences.values.size).toBe(0);
    expect(bloc.state.condition).toBe(BlocCondition.error);
  });
});
