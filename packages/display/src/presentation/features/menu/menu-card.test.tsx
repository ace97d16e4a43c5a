// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { ExceptionMessagesRegistry, toDisposable } from '@zeko/core';
import { fakeExceptionMessages, RecordingLogger } from '@zeko/core/testing';
import { DeviceInfoEntity, type DisplayPanelEntity } from '@zeko/display-panel-module';
import { AddressEntity, CoordinatesEntity } from '@zeko/domain-shared';
import { DeviceIdentity, KioskRuntime } from '@zeko/kiosk-runtime';
import { FakeNativeHost } from '@zeko/kiosk-runtime/testing';
import { InMemorySharedPreferencesService } from '@zeko/local-storage/testing';
import { HardwareKeyboardContext, type HardwareKeyboard, type HardwareKeyHandler } from '@zeko/ui';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocale } from '../../../localization/app-locale';
import { DisplayLocaleController } from '../../../localization/display-locale-controller';
import { menuLanguageOrder } from '../../../test/menu-language-order';
import { organizationWith, panelWith } from '../../../test/panel-builders';
import { renderScreen } from '../../../test/render-screen';
import { ScreenWorld } from '../../../test/screen-world';
import { SelfUpdate } from '../../../update/self-update';
import { UpdateStatusSource } from '../../../update/update-status-source';
import { MenuCard } from './menu-card';
import { PinAttempts } from './pin-attempts';

/** A keyboard whose key presses the test types. */
class TypedKeyboard implements HardwareKeyboard {
  /**
   * Holds one handler at a time: a later `addHandler` replaces the earlier one, and disposing
   * clears the field.
   */
  private _handler: HardwareKeyHandler | undefined;

  addHandler(handler: HardwareKeyHandler) {
    this._handler = handler;
    return toDisposable(() => (this._handler = undefined));
  }

  type(...keys: string[]): void {
    // Each key gets an `act` of its own, so React has rendered the effect of one key before the
    // next arrives. A key typed while no handler is registered is dropped.
    for (const key of keys)
      act(() => {
        this._handler?.({ code: key, character: key, synthesized: false, withModifier: false });
      });
  }
}

/**
 * The device tab's facts are checked against these values: manufacturer, model and OS version end
 * up as "Qbic TD-1060 · Android 13".
 */
const identity = new DeviceIdentity({
  id: 'TP1A',
  device: 'rk3588',
  model: 'TD-1060',
  manufacturer: 'Qbic',
  osVersion: '13',
  appVersion: '2.3.0+40',
});

let world: ScreenWorld;
let keyboard: TypedKeyboard;
/**
 * The stubbed runtime calls through this variable on each read, so a test can swap the function
 * before it opens the device tab.
 */
let readIdentity: () => Promise<DeviceIdentity>;
const applied: AppLocale[] = [];

/**
 * `settingsCode` is the PIN that unlocks the device tab, and `undefined` gives a paired panel
 * without one. `fields` is spread last, so it can override the organisation and the device info as
 * well.
 */
const paired = (settingsCode: string | undefined, fields: Partial<DisplayPanelEntity> = {}) =>
  panelWith({
    organization: organizationWith({
      location: new AddressEntity({
        id: 'addr-1',
        addressText: 'Unter den Linden 1, Berlin',
        countryCode: 'DE',
        zipCode: '10117',
        streetAddress: 'Unter den Linden 1',
        city: 'Berlin',
        coordinates: new CoordinatesEntity(52.5, 13.4),
      }),
      supportEmail: 'facilities@northwind.example',
    }),
    deviceInfo: new DeviceInfoEntity({
      id: 'TP1A',
      name: 'rk3588',
      model: 'TD-1060',
      manufacturer: 'Qbic',
      os: 'Android',
      batteryLevel: 100,
      settingsCode,
      appVersion: '2.3.0+40',
      capabilities: undefined,
    }),
    ...fields,
  });

let attempts: PinAttempts;

/**
 * Builds a new world for the panel and registers the card's services before rendering. The
 * factories are lazy and read `attempts` and `readIdentity` from the variables above, so whatever
 * a test assigns before the service is first used takes effect.
 */
const show = (panel: DisplayPanelEntity | undefined) => {
  world = new ScreenWorld(panel);
  world.registry.registerLazySingleton(PinAttempts.token, () => attempts);
  world.registry.registerLazySingleton(ExceptionMessagesRegistry, () => fakeExceptionMessages);
  // Without a native installer the panel's own update never checks, as on a panel in a browser.
  world.registry.registerLazySingleton(
    UpdateStatusSource,
    () =>
      new SelfUpdate({
        logger: new RecordingLogger(),
        host: new FakeNativeHost(false),
        baseUrl: undefined,
        build: undefined,
      }),
  );
  world.registry.registerLazySingleton(
    KioskRuntime.token,
    () => ({ deviceIdentity: () => readIdentity() }) as unknown as KioskRuntime,
  );
  world.registry.registerLazySingleton(
    DisplayLocaleController.token,
    () => ({ apply: (locale: AppLocale) => void applied.push(locale) }) as unknown as DisplayLocaleController,
  );
  return renderScreen(
    world.wrap(
      <HardwareKeyboardContext.Provider value={keyboard}>
        <MenuCard />
      </HardwareKeyboardContext.Provider>,
    ),
  );
};

/**
 * These controls are driven with `pointerDown`, while the language rows further down are driven
 * with `click`.
 */
const tab = (name: string) =>
  act(() => {
    fireEvent.pointerDown(screen.getByRole('button', { name }));
  });
/**
 * Fails the test when the key is not on the screen, because `fireEvent` throws on a null target.
 * Each tap is flushed on its own, so the next one meets the updated entry.
 */
const tapKeys = (...keys: string[]) => {
  for (const key of keys)
    act(() => {
      fireEvent.pointerDown(document.querySelector(`[data-key="${key}"]`)!);
    });
};
/**
 * Zero means either an empty entry or no code cells at all, so a test that cares about the
 * difference has to check for the cells too.
 */
const filledCells = () => document.querySelectorAll('[data-code-cells] [data-filled]').length;
const status = () => document.querySelector('[data-pin-status]')?.textContent;

beforeEach(async () => {
  // Read long before anyone can type, as on a panel.
  attempts = new PinAttempts(new InMemorySharedPreferencesService(), new RecordingLogger());
  // Has to finish before a test types: until the stored count is read, no entry is verified or
  // counted. The preferences are empty here, so each test starts with no wrong entries.
  await attempts.restore(() => new Date());
  keyboard = new TypedKeyboard();
  readIdentity = () => Promise.resolve(identity);
  // The array is a constant shared by all tests, so it is emptied in place.
  applied.length = 0;
});

afterEach(() => {
  // Unmounts the card first, so its components let go while the world they use is still open.
  cleanup();
  world.close();
});

describe('MenuCard', () => {
  it('shows a panel without an organisation the languages in their order, without tabs', () => {
    show(panelWith());
    expect(screen.queryAllByRole('button', { pressed: true })).toEqual([]);
    expect(
      [...document.querySelectorAll('[data-language]')].map((row) => row.getAttribute('data-language')),
    ).toEqual(menuLanguageOrder);
  });

  it('names each language in its own catalogue and in the current one, marks the current one and applies a tapped one', () => {
    // With no panel at all the organisation is undefined too, so the card falls back to the
    // language list alone.
    show(undefined);
    const english = document.querySelector('[data-language="en"]')!;
    expect(english.getAttribute('aria-current')).toBe('true');
    expect(document.querySelector('[data-language="de"]')?.textContent).toBe('Deutsch  German');
    act(() => {
      fireEvent.click(document.querySelector('[data-language="enUs"]')!);
    });
    expect(applied).toEqual([AppLocale.enUs]);
  });

  it('opens a paired panel on the organisation, with its address, e-mail and who answers for it', () => {
    show(paired('0420'));
    expect(screen.getByRole('button', { name: 'Info', pressed: true })).toBeTruthy();
    const info = document.querySelector('[data-menu-section="info"]')!;
    // The line is made of street, city and country code; the postcode in the address entity is not
    // part of it.
    expect(info.textContent).toContain('Unter den Linden 1 Berlin - DE');
    expect(info.textContent).toContain('facilities@northwind.example');
    expect(info.textContent).toContain('Northwind Offices, Unter den Linden 1 Berlin - DE');
  });

  it('shows the no-PIN text and no keypad when the panel has no settings PIN', () => {
    show(paired(undefined));
    tab('Device');
    expect(document.querySelector('[data-pin-lock="missing"]')?.textContent).toContain('No settings PIN');
    expect(document.querySelector('[data-code-cells]')).toBeNull();
  });

  it('clears a wrong PIN with the wrong-PIN text, which the next digit hides', () => {
    show(paired('0420'));
    tab('Device');
    tapKeys('1', '2', '3', '4');
    // The fourth digit completes the entry without a confirming key. 1234 differs from 0420, so
    // the cells are emptied at once and the text appears.
    expect([status(), filledCells()]).toEqual(['Wrong PIN', 0]);
    tapKeys('0');
    expect([status(), filledCells()]).toEqual([' ', 1]);
  });

  it('unlocks with the right PIN typed on a keyboard, Backspace included, and locks again when the tab is left', async () => {
    show(paired('0420'));
    tab('Device');
    // Backspace removes the 9: 0, 4, 9 becomes 04, and 2, 0 completes 0420.
    keyboard.type('0', '4', '9', 'Backspace', '2', '0');
    // Lets the resolved identity promise deliver its value and React render it before the facts
    // are read.
    await act(async () => undefined);
    expect(document.querySelector('[data-app-version]')?.textContent).toBe('2.3.0+40');
    expect(document.querySelector('[data-device-model]')?.textContent).toBe('Qbic TD-1060 · Android 13');
    expect(document.querySelector('[data-update-status]')?.textContent).toBe('Not checked yet');
    // Without a native installer the panel cannot check for updates at all.
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Check for updates' }).disabled).toBe(true);

    // The card renders the selected section alone, so switching to the languages unmounts the
    // device section, and coming back asks for the PIN again.
    tab('Language');
    tab('Device');
    expect(document.querySelector('[data-pin-lock="entry"]')).not.toBeNull();
  });

  it('shows "…" for both facts while the device is still being read', async () => {
    // A promise that never settles keeps the device read pending for the whole test.
    readIdentity = () => new Promise(() => undefined);
    show(paired('0420'));
    tab('Device');
    tapKeys('0', '4', '2', '0');
    await act(async () => undefined);
    expect(document.querySelector('[data-app-version]')?.textContent).toBe('…');
    expect(document.querySelector('[data-device-model]')?.textContent).toBe('…');
  });

  it('ignores the keypad for 30 s after five wrong entries', () => {
    // Switched on before the card is shown, so the timers it starts run on the faked time.
    vi.useFakeTimers();
    try {
      show(paired('0420'));
      tab('Device');
      for (let entry = 0; entry < 5; entry += 1) tapKeys('1', '1', '1', '1');
      expect(document.querySelector('[data-pin-lock]')?.getAttribute('data-pin-lock')).toBe('locked');
      // The key is still on the screen during the lock-out, or `tapKeys` would throw; the tap just
      // fills no cell.
      tapKeys('0');
      expect(filledCells()).toBe(0);
      act(() => {
        // Exactly 30 s is enough: a lock-out counts only while its end is later than now.
        vi.advanceTimersByTime(30_000);
      });
      tapKeys('0', '4', '2', '0');
      expect(document.querySelector('[data-device-info]')).not.toBeNull();
    } finally {
      // Runs after a failed expectation as well, so the faked time does not leak into the next
      // test.
      vi.useRealTimers();
    }
  });
});
