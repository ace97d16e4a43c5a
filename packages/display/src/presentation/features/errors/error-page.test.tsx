// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { BlocCondition, GeneralException } from '@zeko/core';
import { DisplaySessionState } from '@zeko/display-panel-module';
import { afterEach, describe, expect, it } from 'vitest';
import { panelWith } from '../../../test/panel-builders';
import { renderScreen } from '../../../test/render-screen';
import { ScreenWorld } from '../../../test/screen-world';
import type { ErrorKind } from './error-kind';
import { ErrorPage } from './error-page';

/**
 * Set by showPage, so a test must call that before it touches the world; afterEach closes the same
 * one.
 */
let world: ScreenWorld;

function showPage(kind: ErrorKind, size = { width: 1280, height: 800 }) {
  world = new ScreenWorld(panelWith());
  world.session.put(
    new DisplaySessionState(world.session.state.panel, BlocCondition.error, new GeneralException('failed')),
  );
  return renderScreen(world.wrap(<ErrorPage kind={kind} />), { size });
}

const refresh = () => screen.getByRole('button', { name: 'Refresh' });

describe('ErrorPage', () => {
  afterEach(() => {
    // Unmounting comes first, because the page still releases the status lights of this world as
    // it goes.
    cleanup();
    world.close();
  });

  it('holds the status lights in the brand colour while shown and lets them go dark when it goes', () => {
    showPage('general');
    expect(world.lights.shown).toEqual(['zekoBrand']);
    cleanup();
    expect(world.lights.shown).toEqual(['zekoBrand', 'none']);
  });

  it.each([
    ['noInternet', 'No internet connection', 0xf1eb],
    ['reauthenticate', 'Please re-authenticate this display in the admin panel', 0xf023],
    ['general', 'Something went wrong!', 0xf06a],
  ] as const)('shows for %s the title "%s" with its icon', (kind, title, codePoint) => {
    showPage(kind);

    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(document.querySelector('[data-error-card] [aria-hidden]')?.textContent).toBe(
      String.fromCodePoint(codePoint),
    );
  });

  it('starts one load for two presses of refresh during one load, and a new one after it', async () => {
    showPage('general');

    fireEvent.click(refresh());
    // The page ignores a press while the session's condition is loading, so this second click adds
    // no load.
    fireEvent.click(refresh());
    expect(world.session.loads).toBe(1);

    // Wrapped in act so that React has applied the end of the load before the next click.
    await act(async () => world.session.finishLoad());
    fireEvent.click(refresh());
    expect(world.session.loads).toBe(2);
  });

  // The card takes a share of the screen width, capped at 560: 800 × 0.5 = 400 and 800 × 0.6 = 480
  // stay below the cap, while at 1280 a share above 0.4375 reaches it.
  it.each([
    ['a regular tablet upright, half the width', { width: 800, height: 1280 }, 400],
    ['a wide screen, at most 560', { width: 1280, height: 800 }, 560],
    ['a small tablet in landscape, 0.6 of the width', { width: 800, height: 600 }, 480],
  ])('keeps the card on %s', (_name, size, width) => {
    showPage('general', size);

    // The inline maximum width is on the element around the floating surface, hence the step from
    // the surface up to its parent.
    const card = screen.getByRole('heading').closest('[data-tier]')!.parentElement!;
    expect(card.style.maxWidth).toBe(`${width}px`);
  });
});
