// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useAppColorTheme } from '../theming/theme-data-ext';
import { buildZekoTheme } from '../theming/zeko-theme';
import { buildDisplayTheme } from './build-display-theme';
import { themeCssVariables } from './theme-css-variables';
import { ZekoThemeScope } from './zeko-theme-scope';

/**
 * Prints the accent as unpadded hex with alpha first, so an opaque colour reads as eight digits
 * starting with ff, which the query in the accent test relies on.
 */
function Accent() {
  return <p>{useAppColorTheme().colors.primary.toString(16)}</p>;
}

describe('ZekoThemeScope', () => {
  afterEach(cleanup);

  // Each expected value is the token's 32-bit colour split into channels: 0xff396def gives 57,
  // 109, 239 with alpha 1. The shadow's alpha of 0.122 is 31/255 rounded to three places.
  it('publishes the tokens as CSS custom properties', () => {
    const variables = themeCssVariables(buildDisplayTheme());
    expect(variables).toMatchObject({
      '--zeko-color-primary': 'rgba(57, 109, 239, 1)',
      '--zeko-color-text-secondary': 'rgba(88, 88, 96, 1)',
      '--zeko-display-occupied-soon-dark': 'rgba(191, 79, 15, 1)',
      '--zeko-shadow-small': '0px 4px 16px 0px rgba(0, 0, 0, 0.122)',
    });
    expect(variables['--zeko-font-family']).toMatch(/^"Inter"/);
  });

  // Tracking is expected in px although styles hold it relative to the font size: -0.02 x 32 gives
  // -0.64px for the headline, and -0.02 x 56 gives -1.12px for the single tile's status.
  it('publishes each text style as a font, a tracking and, when it has one, a colour', () => {
    const variables = themeCssVariables(buildDisplayTheme());
    expect(variables['--zeko-text-headline-font']).toMatch(/^600 32px\/normal "Inter",/);
    expect(variables).toMatchObject({
      '--zeko-text-headline-tracking': '-0.64px',
      '--zeko-text-headline-color': 'rgba(24, 24, 24, 1)',
      '--zeko-display-text-note-color': 'rgba(88, 88, 96, 1)',
      '--zeko-tile-text-status-single-tracking': '-1.12px',
    });
    expect(variables['--zeko-display-text-code-font']).toMatch(/^600 48px\//);
    // The kit's text styles carry no colour, so the variable must be absent rather than empty.
    // They do set a line height, hence 1.28 where the display headline has normal.
    const kit = themeCssVariables(buildZekoTheme());
    expect(kit['--zeko-text-body-font']).toMatch(/^400 14px\/1.28 /);
    expect(kit).not.toHaveProperty('--zeko-text-body-color');
  });

  it('publishes the spacing steps, the button metrics and the elevations', () => {
    expect(themeCssVariables(buildDisplayTheme())).toMatchObject({
      '--zeko-space-md': '16px',
      '--zeko-space-xxl': '40px',
      '--zeko-button-extra-small-height': '24px',
      '--zeko-button-large-padding': '20px',
      '--zeko-elevation-2': '0 2px 6px 1px rgba(0, 0, 0, 0.15), 0 1px 3px rgba(0, 0, 0, 0.3)',
    });
  });

  it('republishes the tokens and hands the new theme down when the accent changes', () => {
    const view = render(
      <ZekoThemeScope theme={buildDisplayTheme()}>
        <Accent />
      </ZekoThemeScope>,
    );
    // A function, so that the lookup runs again after the rerender; the pattern matches both
    // accents because both are opaque.
    const scope = () => screen.getByText(/^ff/).parentElement!;
    expect(scope().style.getPropertyValue('--zeko-color-primary')).toBe('rgba(57, 109, 239, 1)');
    view.rerender(
      <ZekoThemeScope theme={buildDisplayTheme(0xffcc0000)}>
        <Accent />
      </ZekoThemeScope>,
    );
    expect(screen.getByText('ffcc0000')).toBeTruthy();
    expect(scope().style.getPropertyValue('--zeko-color-primary')).toBe('rgba(204, 0, 0, 1)');
  });
});
