/*
 * Checks that the registry's error texts follow the language of the `LocaleSettings` it was given.
 * One registry is read before and after a language change, first directly and then through the
 * `fromRegistry` factories of the core exceptions. Holding on to a registry is therefore fine,
 * while a text once read from it stays in its old language.
 */
import { GeneralException, NoConnectionException, UnauthorizedException } from '@zeko/core';
import { describe, expect, it } from 'vitest';
import { AppLocale } from './app-locale';
import { DisplayExceptionMessagesRegistry } from './display-exception-messages-registry';
import { LocaleSettings } from './locale-settings';

describe('DisplayExceptionMessagesRegistry', () => {
  it('answers the error texts of the language current at each read', async () => {
    // Settings of its own, not the shared `LocaleSettings.instance`, so the language change cannot
    // reach other tests.
    const settings = new LocaleSettings();
    const registry = new DisplayExceptionMessagesRegistry(settings);
    // General and server failures share one text, as both getters read `generalErrorTitle`.
    expect(registry).toMatchObject({
      generalException: 'Something went wrong!',
      serverException: 'Something went wrong!',
      unauthorizedException: 'Please re-authenticate this display in the admin panel',
      noConnectionException: 'No internet connection',
    });
    await settings.setLocale(AppLocale.de);
    expect(registry).toMatchObject({
      generalException: 'Etwas ist schiefgelaufen!',
      serverException: 'Etwas ist schiefgelaufen!',
      unauthorizedException: 'Bitte authentifizieren Sie dieses Display erneut im Admin-Panel',
      noConnectionException: 'Keine Internetverbindung',
    });
    settings.dispose();
  });

  it('gives an error made after a language change the text of the new language', async () => {
    const settings = new LocaleSettings();
    const registry = new DisplayExceptionMessagesRegistry(settings);
    expect(GeneralException.fromRegistry(registry).message).toBe('Something went wrong!');
    await settings.setLocale(AppLocale.de);
    // The same registry object as before the change; only a new exception is made, and its message
    // is taken from the catalogue current at that moment.
    expect(GeneralException.fromRegistry(registry).message).toBe('Etwas ist schiefgelaufen!');
    expect(UnauthorizedException.fromRegistry(registry).message).toBe(
      'Bitte authentifizieren Sie dieses Display erneut im Admin-Panel',
    );
    expect(NoConnectionException.fromRegistry(registry).message).toBe('Keine Internetverbindung');
    settings.dispose();
  });
});
