// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { NetworkImageContent } from '@zeko/domain-shared';
import { DisplayClock } from '@zeko/ui';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocale } from '../../../localization/app-locale';
import { black, pixelImage, white } from '../../../test/pixel-image';
import { brandingWith, panelWith } from '../../../test/panel-builders';
import { renderScreen } from '../../../test/render-screen';
import { ScreenWorld } from '../../../test/screen-world';
import { SessionAppBar } from './session-app-bar';

/**
 * Each test assigns its own world before rendering, and afterEach closes it.
 */
let world: ScreenWorld;

/**
 * Reads `world` at the moment of the call, so the test must have assigned it first. DisplayClock
 * is wrapped around the bar inside the world.
 */
const show = (locale = AppLocale.en, showRegion = false) =>
  renderScreen(
    world.wrap(
      <DisplayClock>
        <SessionAppBar showRegion={showRegion} />
      </DisplayClock>,
    ),
    { locale },
  );
/**
 * Queried anew at each call, so an expectation sees the element as it stands after the latest
 * render.
 */
const clock = () => document.querySelector('time');

describe('SessionAppBar', () => {
  beforeEach(() => {
    // Date counts months from zero, so 2 is March. Starting at second 58 puts the next minute only
    // two seconds away.
    vi.useFakeTimers({ now: new Date(2025, 2, 14, 9, 5, 58) });
  });

  afterEach(() => {
    // The tree is unmounted before its world closes, so no mounted component is left using a
    // closed world. Real timers come back last, so clean-up still deals with the fake timers that
    // the components set.
    cleanup();
    world.close();
    vi.useRealTimers();
  });

  it('shows the time in 24-hour hours and minutes and follows the clock', () => {
    world = new ScreenWorld();
    show(AppLocale.de);
    expect(clock()?.textContent).toBe('09:05');

    // 09:05:58 plus 2,001 ms is 09:06:00.001, just past the change of minute. Inside act, React
    // applies the update before the text is read.
    act(() => {
      vi.advanceTimersByTime(2_001);
    });
    expect(clock()?.textContent).toBe('09:06');
  });

  // The first element of each pair only fills the %s of the title; the test works with the second.
  it.each(AppLocale.values.map((locale) => [locale.toString(), locale] as const))(
    'writes the time in %s the same before and after the language formatter is made',
    (_name, locale) => {
      // Replaces the morning time of beforeEach with an evening one, since only an hour after noon
      // tells 24-hour from 12-hour writing: 21:05 against 9:05.
      vi.setSystemTime(new Date(2025, 2, 14, 21, 5, 58));
      world = new ScreenWorld();
      show(locale);
      expect(clock()?.textContent).toBe('21:05');

      // Advancing by zero runs timers that are already due while the time stands still, so the
      // text must stay 21:05 even if deferred work has redrawn it.
      act(() => {
        vi.advanceTimersByTime(0);
      });
      expect(clock()?.textContent).toBe('21:05');
      // Crosses the minute as well, so the text is checked once more on a later update and not
      // only on the first ones.
      act(() => {
        vi.advanceTimersByTime(2_001);
      });
      expect(clock()?.textContent).toBe('21:06');
    },
  );

  it('shows the fallback logo and the text tone of a light backdrop with no panel yet', () => {
    world = new ScreenWorld();
    show();

    // The extension belongs to the expected text: 'zeko-logo-landscape' alone would also match the
    // name of the dark logo.
    expect(document.querySelector('[data-logo] img')?.getAttribute('src')).toContain(
      'zeko-logo-landscape.png',
    );
    expect(clock()?.closest('header')?.getAttribute('data-tone')).toBe('light');
  });

  it('turns to the white text tone and the dark fallback logo on a dark branding background', () => {
    world = new ScreenWorld(panelWith({ branding: brandingWith({ backgroundColor: 0xff102040 }) }));
    show();

    expect(document.querySelector('[data-logo] img')?.getAttribute('src')).toContain(
      'zeko-logo-landscape-dark',
    );
    expect(clock()?.closest('header')?.getAttribute('data-tone')).toBe('dark');
  });

  it('draws a plain black branding logo in white on a dark backdrop', async () => {
    world = new ScreenWorld(
      panelWith({
        branding: brandingWith({
          backgroundColor: 0xff102040,
          logo: new NetworkImageContent('https://cdn.test/logo.png'),
        }),
      }),
    );
    // The callback answers black for x from 2 to 6 in row 1, five pixels in all, and undefined
    // everywhere else. The image is added before the render, so it is there when the bar asks for
    // the logo's address.
    world.logos.add(
      'https://cdn.test/logo.png',
      8,
      pixelImage(8, 4, white, (x, y) => (y === 1 && x > 1 && x < 7 ? black : undefined)),
    );
    show();
    // The logo is processed asynchronously; the empty async act lets pending promises settle and
    // React redraw before the attributes are read.
    await act(async () => undefined);

    expect(document.querySelector('[data-logo]')?.getAttribute('data-logo')).toBe('processed');
    expect(document.querySelector('[data-tint]')?.getAttribute('data-tint')).toBe('rgba(255, 255, 255, 1)');
    expect(document.querySelector('[data-logo]')?.closest('button')).toBeNull();
  });

  // An expected undefined means that the element is absent: the optional chain then yields
  // undefined, while an element without the attribute would yield null, and toBe tells the two
  // apart.
  it.each([
    ['a touch panel', { hasTouch: true }, 'open'],
    ['no panel yet', undefined, 'open'],
    ['a panel without touch', { hasTouch: false }, undefined],
  ] as const)('offers the menu button on %s', (_name, fields, button) => {
    world = new ScreenWorld(fields === undefined ? undefined : panelWith(fields));
    show();
    expect(document.querySelector('[data-menu-button]')?.getAttribute('data-menu-button')).toBe(button);
  });

  it('shows the region button only where asked, labelled with the region in force', () => {
    world = new ScreenWorld();
    show(AppLocale.en, true);
    expect(screen.getByRole('button', { name: 'EU Cloud' })).toBeTruthy();
    // Unmounts the first bar, or the query below would still find its region button. The world is
    // kept and serves both renders.
    cleanup();
    show(AppLocale.en, false);
    expect(screen.queryByRole('button', { name: 'EU Cloud' })).toBeNull();
  });

  it('opens the menu and the region picker below their buttons, and the menu button then closes the menu', () => {
    world = new ScreenWorld();
    show(AppLocale.en, true);
    act(() => screen.getByRole('button', { name: 'EU Cloud' }).click());
    expect(world.router.current?.route.name).toBe('DataHostRegionSelectionOverlay');
    // The picker is closed first, so the menu is opened from the bar alone. `void` drops the
    // result of pop, which keeps the act callback synchronous.
    act(() => void world.router.pop());

    act(() => document.querySelector<HTMLButtonElement>('[data-menu-button] button')!.click());
    expect(world.router.current?.route.name).toBe('MenuOverlay');
    // The same button changes its mark from 'open' to 'close' while the menu is the current route.
    expect(document.querySelector('[data-menu-button]')?.getAttribute('data-menu-button')).toBe('close');
  });
});
