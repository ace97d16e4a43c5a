/*
 * Checks that one interceptor follows a language change between two requests, with a plain
 * variable standing for the language on screen.
 */
import type { RestRequest } from '@zeko/core';
import { describe, expect, it } from 'vitest';
import { DisplayLanguageInterceptor } from './display-language-interceptor';

describe('DisplayLanguageInterceptor', () => {
  it('sends the code of the language on screen, read anew for every request', async () => {
    let onScreen = 'de';
    const interceptor = new DisplayLanguageInterceptor(() => onScreen);
    const sent: RestRequest[] = [];
    const send = (headers: Record<string, string>) =>
      interceptor.intercept({ method: 'GET', path: '/x', query: [], headers }, async (final) => {
        sent.push(final);
        return { request: final, status: 200, headers: {}, text: '' };
      });
    // The caller's lower-case header has to give way: only "de" may remain, not "fr" beside it.
    await send({ 'accept-language': 'fr' });
    onScreen = 'en';
    await send({});
    expect(sent.map((request) => request.headers)).toEqual([
      { 'Accept-Language': 'de' },
      { 'Accept-Language': 'en' },
    ]);
  });
});
