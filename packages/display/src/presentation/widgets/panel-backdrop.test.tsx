// @vitest-environment jsdom
import { act, cleanup } from '@testing-library/react';
import { DisplaySessionState } from '@zeko/display-panel-module';
import { afterEach, describe, expect, it } from 'vitest';
import { brandingWith, panelWith } from '../../test/panel-builders';
import { renderScreen } from '../../test/render-screen';
import { ScreenWorld } from '../../test/screen-world';
import { backdropGradientOf, isPanelBackdropDark, PanelBackdrop } from './panel-backdrop';

const panelOn = (backgroundColor: number | undefined) =>
  panelWith({ branding: brandingWith({ backgroundColor }) });

describe('isPanelBackdropDark', () => {
  // The grey case shows that luminance is not the plain channel value: 0x9a is 154 of 255, about
  // 0.60, but linearised it gives roughly 0.32, which is below the 0.5 limit and so dark.
  it.each([
    ['a white branding background', panelOn(0xffffffff), false],
    ['a dark blue one', panelOn(0xff102040), true],
    ['a mid grey of luminance below one half', panelOn(0xff9a9a9a), true],
    ['none', panelOn(undefined), false],
    ['no panel', undefined, false],
  ])('is for %s %s', (_name, panel, dark) => {
    expect(isPanelBackdropDark(panel)).toBe(dark);
  });
});

describe('PanelBackdrop', () => {
  let world: ScreenWorld;

  // The view is unmounted before its world closes, so it no longer listens to the session by then.
  afterEach(() => {
    cleanup();
    world.close();
  });

  const colours = () => {
    const style = (document.querySelector('[data-backdrop]') as HTMLElement).style;
    return [style.getPropertyValue('--backdrop-from'), style.getPropertyValue('--backdrop-to')];
  };

  it('runs from the branding colour to that colour mixed 12% toward black, and follows a change', () => {
    world = new ScreenWorld();
    renderScreen(world.wrap(<PanelBackdrop />));
    // No panel has been put yet, so these are the default gradient's two colours.
    expect(colours()).toEqual(['rgba(245, 247, 250, 1)', 'rgba(226, 231, 239, 1)']);

    // `act` flushes the re-render, so the colours read next are the new ones.
    act(() => world.session.put(new DisplaySessionState(panelOn(0xff336699))));

    // Each channel keeps 88% of its value, rounded: 51 gives 44.88, so 45; 102 gives 89.76, so 90;
    // 153 gives 134.64, so 135.
    expect(colours()).toEqual(['rgba(51, 102, 153, 1)', 'rgba(45, 90, 135, 1)']);
    expect(backdropGradientOf(0xff336699)[1]).toBe(0xff2d5a87);
  });
});
