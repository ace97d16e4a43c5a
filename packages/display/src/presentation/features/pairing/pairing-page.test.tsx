// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { DataHostRegionCustom } from '@zeko/environment-service';
import { QrCodeWidget } from '@zeko/ui';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocale } from '../../../localization/app-locale';
import { panelWith } from '../../../test/panel-builders';
import { renderScreen, screenLocaleSettings } from '../../../test/render-screen';
import { ScreenWorld } from '../../../test/screen-world';
import { PairingPage } from './pairing-page';

let world: ScreenWorld;

/**
 * The defaults give a regular tablet in landscape and a panel with a code. Passing undefined as
 * the code also yields 'AB12CD', because a default parameter replaces undefined.
 */
function showPage(size = { width: 1280, height: 800 }, code: string | undefined = 'AB12CD') {
  world = new ScreenWorld(panelWith({ pairingCode: code }));
  return renderScreen(world.wrap(<PairingPage />), { size });
}

/**
 * Draws the expected QR code on its own and returns its path data, so a test can compare two
 * drawings without decoding either. The reference drawing is unmounted at once, so it does not
 * stay in the document beside the page.
 */
const qrPathOf = (data: string) => {
  const { container, unmount } = render(<QrCodeWidget data={data} color={0xff181818} />);
  const path = container.querySelector('path')?.getAttribute('d');
  unmount();
  return path;
};
const shownQrPath = () => document.querySelector('[data-qr] path')?.getAttribute('d');
/**
 * The number matches the `data-step` mark, from 1 to 3. The parent of a step is the container that
 * carries the font size and the phrase mark.
 */
const step = (n: number) => document.querySelector(`[data-step="${n}"]`)!;

describe('PairingPage', () => {
  afterEach(() => {
    // Unmounts the page before its world closes. A test that has already called cleanup itself is
    // not disturbed, as a second call finds nothing left to unmount.
    cleanup();
    world.close();
  });

  it('holds the status lights in the brand colour while shown and lets them go dark when it goes', () => {
    showPage();
    expect(world.lights.shown).toEqual(['zekoBrand']);
    // Unmounting stands for leaving the page. `shown` lists the light states in order, so the next
    // expectation repeats the first entry and adds 'none'.
    cleanup();
    expect(world.lights.shown).toEqual(['zekoBrand', 'none']);
  });

  it('shows the code split in the middle and a QR code of the region pairing link with the code', () => {
    showPage();

    expect(document.querySelector('[data-pairing-code]')?.textContent).toBe('AB1 2CD');
    // The path depends on the encoded text, so a link with another host or code would draw a
    // different one.
    expect(shownQrPath()).toBe(qrPathOf('app.zeko.test/displays/panels?code=AB12CD'));
  });

  it('names the region pairing address in the first step and keeps "or scan QR code" together where it fits', () => {
    showPage();

    // The leading 1 is the step's number, which sits in its own span and is joined without a
    // blank. The break points inside the address add no characters to the text.
    expect(step(1).textContent).toBe('1Open app.zeko.test/displays or scan QR code');
    // jsdom lays nothing out, so this covers the case where the words count as fitting, not a real
    // measurement.
    expect(step(1).parentElement!.getAttribute('data-phrase')).toBe('kept');
    expect(step(2).textContent).toBe('2Select "Pair Display App"');
    expect(step(3).textContent).toBe('3Enter code and adjust the settings');
  });

  it('follows a change of region in the address and the QR code at once', () => {
    showPage();

    // `void` keeps the act callback synchronous, so the expectations below run without waiting for
    // anything and hold the page to changing at once.
    act(() => void world.settings.changeRegion(new DataHostRegionCustom('rooms.example.org')));

    expect(step(1).textContent).toContain('app.rooms.example.org/displays');
    expect(shownQrPath()).toBe(qrPathOf('app.rooms.example.org/displays/panels?code=AB12CD'));
  });

  it('regenerates through the session and shows an empty code and no QR code until the new panel arrives', () => {
    showPage();

    fireEvent.click(screen.getByRole('button', { name: 'Regenerate' }));

    expect(world.session.resets).toBe(1);
    expect(document.querySelector('[data-pairing-code]')?.textContent).toBe('');
    // The square itself stays in place without a code; only its mark turns to 'none' and the
    // drawing inside goes.
    expect(document.querySelector('[data-qr]')?.getAttribute('data-qr')).toBe('none');
    // The heading's accessible name takes in the alt text of the hand's image, which is why the
    // emoji appears here although it is not part of the text content.
    expect(screen.getByRole('heading', { name: '👋 Hello' })).toBeDefined();
  });

  it('reloads the panel on a pull down and spins until the load has completed', async () => {
    showPage();
    // Matched by a part of the class name, because CSS modules may add to the name written in the
    // style sheet.
    const area = document.querySelector('[data-page="pairing"] [class*="scroll"]')!;

    // One finger goes down at 10, moves to 300 and lifts there, a pull of 290 pixels. The same
    // pointerId ties the three events into one gesture.
    fireEvent.pointerDown(area, { pointerId: 1, isPrimary: true, clientY: 10 });
    fireEvent.pointerMove(area, { pointerId: 1, isPrimary: true, clientY: 300 });
    fireEvent.pointerUp(area, { pointerId: 1, isPrimary: true, clientY: 300 });

    expect(world.session.loads).toBe(1);
    expect(document.querySelector('[data-refresh]')?.getAttribute('data-refresh')).toBe('refreshing');
    // The world's session holds the load open until finishLoad is called, which lets the test see
    // the spinner first. The async act then waits for what follows the load before the spinner is
    // looked for again.
    await act(async () => world.session.finishLoad());
    expect(document.querySelector('[data-refresh]')).toBeNull();
  });

  // The cards stack on a small tablet, or on a regular one held upright: 800 × 1280 stacks, while
  // 1280 × 800 does not. The title is left out only on a small tablet in landscape, here 1024 ×
  // 600.
  it.each([
    ['a regular tablet in landscape', { width: 1280, height: 800 }, 'side-by-side', true],
    ['a regular tablet upright', { width: 800, height: 1280 }, 'stacked', true],
    ['a small tablet in landscape', { width: 1024, height: 600 }, 'stacked', false],
    ['a television-class screen', { width: 720, height: 1280 }, 'side-by-side', true],
  ])('lays the cards out on %s as %s, with the instructions title %s', (_name, size, layout, titled) => {
    showPage(size);

    expect(document.querySelector('[data-cards]')?.getAttribute('data-cards')).toBe(layout);
    // queryByText gives null for a missing title where getByText would throw, so one comparison
    // serves both the titled and the untitled rows.
    expect(screen.queryByText('Instruction') !== null).toBe(titled);
  });

  it('puts the three steps side by side with the number above on a small tablet in landscape', () => {
    showPage({ width: 1024, height: 600 });

    const steps = step(1).parentElement!;
    expect(steps.className).toContain('sideBySide');
    expect(step(1).className).toContain('numberAbove');
  });

  it('sets the steps one under another in small type with a refresh button beside the hint on a television', () => {
    showPage({ width: 720, height: 1280 });

    expect(step(1).parentElement!.className).toContain('oneUnderAnother');
    // A television starts from 11 pixels instead of 17. That is already below the 12 pixels the
    // fitting otherwise stops at, so the size stays 11 even when no fit is found.
    expect((step(1).parentElement as HTMLElement).style.fontSize).toBe('11px');
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(world.session.loads).toBe(1);
  });

  it('draws the waving hand of the greeting from a bundled image, for panels without an emoji font', () => {
    showPage();

    const greeting = screen.getByRole('heading');
    // textContent skips images, so only the blank and the word remain; the emoji itself survives
    // as the image's alt text.
    expect(greeting.textContent).toBe(' Hello');
    expect(greeting.querySelector('img')?.getAttribute('alt')).toBe('👋');
  });

  it('offers no refresh button on a tablet, where the page is pulled instead', () => {
    showPage();

    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
  });

  it('switches its texts live when the language changes', async () => {
    showPage();

    await act(() => screenLocaleSettings.setLocale(AppLocale.de));

    expect(screen.getByRole('button', { name: 'Neu generieren' })).toBeDefined();
    // The locale settings are imported once and shared by the tests in this module, so English is
    // put back for whichever runs next.
    await act(() => screenLocaleSettings.setLocale(AppLocale.en));
  });
});
