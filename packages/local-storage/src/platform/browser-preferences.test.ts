// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { BrowserPreferences } from './browser-preferences';

describe('BrowserPreferences', () => {
  // The tests share one jsdom localStorage, so leftovers of one would reach the next.
  beforeEach(() => localStorage.clear());

  it('keeps texts in localStorage under the exact key', async () => {
    const preferences = new BrowserPreferences();

    await preferences.setString('_current_language', 'de-DE');

    expect(localStorage.getItem('_current_language')).toBe('de-DE');
    expect(await preferences.getString('_current_language')).toBe('de-DE');
    await preferences.remove('_current_language');
    expect(await preferences.getString('_current_language')).toBeUndefined();
  });

  it('keeps a list of texts in order and reads it back after a reload', async () => {
    await new BrowserPreferences().setStringList('zeko_storage_migrations', ['b', 'a']);

    // A second instance plays the reload: it holds no state of its own, so the list must come from
    // the storage.
    expect(await new BrowserPreferences().getStringList('zeko_storage_migrations')).toEqual(['b', 'a']);
  });

  // One text that does not parse, then three that parse but fail the check: a bare string, an
  // array of numbers and an object.
  it.each([['not json'], ['"a text"'], ['[1, 2]'], ['{"a": 1}']])(
    'reads the stored text %s as no list',
    async (text) => {
      localStorage.setItem('zeko_storage_migrations', text);

      expect(await new BrowserPreferences().getStringList('zeko_storage_migrations')).toBeUndefined();
    },
  );

  it('turns a storage that refuses access into a rejected promise', async () => {
    // Only getItem is needed, since getString calls nothing else on the storage.
    const blocked = {
      getItem: () => {
        throw new DOMException('storage disabled', 'SecurityError');
      },
    } as unknown as Storage;

    // The throw is synchronous inside getItem; it must arrive as a rejection and not escape from
    // getString itself.
    await expect(new BrowserPreferences(blocked).getString('_current_language')).rejects.toThrow(
      'storage disabled',
    );
  });
});
