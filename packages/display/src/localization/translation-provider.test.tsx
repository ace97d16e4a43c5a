// @vitest-environment jsdom
import { act, cleanup, render, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocale } from './app-locale';
import { LocaleSettings } from './locale-settings';
import {
  MissingTranslationProviderError,
  TranslationProvider,
  useI18n,
  useTranslationProvider,
} from './translation-provider';

describe('TranslationProvider', () => {
  let settings: LocaleSettings;
  let renders: number;
  beforeEach(() => {
    settings = new LocaleSettings();
    renders = 0;
  });
  afterEach(() => {
    cleanup();
    settings.dispose();
  });

  function Title() {
    renders += 1;
    return <h1>{useI18n().errors.generalErrorTitle}</h1>;
  }

  function LocaleTag() {
    const { locale, platformLocale } = useTranslationProvider();
    return <p>{`${String(locale)} ${platformLocale.languageCode}-${platformLocale.countryCode ?? ''}`}</p>;
  }

  function renderTree() {
    render(
      <TranslationProvider settings={settings}>
        <Title />
        <LocaleTag />
      </TranslationProvider>,
    );
  }

  it('shows the current catalogue at its first build', () => {
    renderTree();
    expect(screen.getByRole('heading').textContent).toBe('Something went wrong!');
  });

  it('re-renders its views in the new language after a change', async () => {
    renderTree();
    await act(() => settings.setLocale(AppLocale.deDe));
    expect(screen.getByRole('heading').textContent).toBe('Etwas ist schiefgelaufen!');
    expect(screen.getByText('AppLocale.deDe de-DE')).toBeDefined();
  });

  it('does not re-render its views when the current language is set again', async () => {
    renderTree();
    await act(() => settings.setLocale(AppLocale.de));
    const afterChange = renders;
    await act(() => settings.setLocale(AppLocale.de));
    expect(renders).toBe(afterChange);
  });

  it('fails a view that has no provider above it', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useI18n())).toThrow(MissingTranslationProviderError);
  });
});
