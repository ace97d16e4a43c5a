/*
 * Runs the interceptor against a stub settings service and a `next` that records the request it is
 * handed, so the tests compare the headers that would be sent without any network.
 */
import type { RestRequest } from '@zeko/core';
import { describe, expect, it } from 'vitest';
import { Locale } from '../domain/locale';
import type { SettingsService } from '../domain/service/settings-service';
import { LanguageInterceptor } from './language-interceptor';

/**
 * Counts its reads, so a test can tell a fresh read from a remembered language.
 */
function savedLanguage(locale: Locale | undefined): SettingsService & { reads: number } {
  return {
    reads: 0,
    async getCurrentLanguage() {
      this.reads++;
      return locale;
    },
    async saveCurrentLanguage() {},
  };
}

/**
 * Returns the headers as `next` received them, or undefined if the interceptor did not call
 * `next`.
 */
async function acceptLanguageOf(interceptor: LanguageInterceptor, headers: Record<string, string> = {}) {
  const request: RestRequest = { method: 'GET', path: '/x', query: [], headers };
  let sent: RestRequest | undefined;
  await interceptor.intercept(request, async (final) => {
    sent = final;
    return { request: final, status: 200, headers: {}, text: '' };
  });
  return sent?.headers;
}

describe('LanguageInterceptor', () => {
  // The country is dropped, so de with DE sends "de". `Intl.Locale` turns "iw" into "he" and
  // throws on the underscore in "de_DE", which therefore goes out unchanged.
  it.each<[string, Locale | undefined, string]>([
    ['nothing is saved', undefined, 'en'],
    ['German of Germany is saved', new Locale('de', 'DE'), 'de'],
    ['a deprecated code is saved', new Locale('iw'), 'he'],
    ['a malformed code is saved', new Locale('de_DE'), 'de_DE'],
  ])('sends the language code when %s', async (_case, locale, expected) => {
    expect(await acceptLanguageOf(new LanguageInterceptor(savedLanguage(locale)))).toEqual({
      'Accept-Language': expected,
    });
  });

  it('replaces a header of the same name and reads the saved language for every request', async () => {
    const settings = savedLanguage(new Locale('fr'));
    const interceptor = new LanguageInterceptor(settings);
    // Compares the whole header object, so a leftover lower-case `accept-language` would fail
    // here.
    expect(await acceptLanguageOf(interceptor, { 'accept-language': 'xx' })).toEqual({
      'Accept-Language': 'fr',
    });
    await acceptLanguageOf(interceptor);
    expect(settings.reads).toBe(2);
  });
});
