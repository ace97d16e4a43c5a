// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useAppColorTheme } from '../theming/theme-data-ext';
import { buildDisplayTheme } from './build-display-theme';
import { themeCssVariables } from './theme-css-variables';
import { ZekoThemeScope } from './zeko-theme-scope';

function Accent() {
  return <p>{useAppColorTheme().colors.primary.toString(16)}</p>;
}

describe('ZekoThemeScope', () => {
  afterEach(cleanup);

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

  it('republishes the tokens and hands the new theme down when the accent changes', () => {
    const view = render(
      <ZekoThemeScope theme={buildDisplayTheme()}>
        <Accent />
      </ZekoThemeScope>,
    );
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
