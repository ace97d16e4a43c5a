// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { liquidTestTheme } from '../test/liquid-test-theme';
import { OverMap, useOverMap } from '../theming/over-map';
import { fallbackTheme, type ThemeData } from '../theming/theme-data';
import { ThemeProvider } from '../theming/theme-provider';
import { ZekoSurface } from '../theming/zeko-surface';
import { LiquidButton } from './liquid-button';
import { LiquidDialogSurface } from './liquid-dialog-surface';
import { LiquidGlassCluster } from './liquid-glass-cluster';
import { LiquidGlassRoot } from './liquid-glass-root';
import { LiquidQualityScope } from './liquid-quality-scope';
import { LiquidSurface } from './liquid-surface';
import { pressedRadiusOf } from './material-press-button';

const menu = new ZekoSurface('menu');

/**
 * The glass root sits outside the theme, so surfaces find the platform's contrast setting, while
 * the theme given decides the tier.
 */
function renderIn(theme: ThemeData, children: React.ReactNode) {
  return render(
    <LiquidGlassRoot>
      <ThemeProvider theme={theme}>{children}</ThemeProvider>
    </LiquidGlassRoot>,
  );
}

/**
 * `closest` starts at the matched element itself, so this works whether the text sits directly in
 * the panel or deeper. The cast hides a null, which would fail at the first property read.
 */
const surfaceOf = (text: string) => screen.getByText(text).closest('[data-tier]') as HTMLElement;

describe('LiquidSurface', () => {
  // Unmounting between tests matters because `getByText` throws when two elements match, and
  // several tests reuse the same text.
  afterEach(cleanup);

  it('frosts a menu surface with an 11 px blur in the liquid tier', () => {
    renderIn(
      liquidTestTheme(),
      <LiquidSurface surface={menu} radius={20}>
        menu
      </LiquidSurface>,
    );
    const surface = surfaceOf('menu');
    expect(surface.dataset.tier).toBe('liquid');
    expect(surface.style.getPropertyValue('--glass-blur')).toBe('11px');
    // The light menu's 0xe6f9f9f9: 0xf9 is 249, and 0xe6 is 230 of 255, or 0.902.
    expect(surface.style.getPropertyValue('--glass-color')).toBe('rgba(249, 249, 249, 0.902)');
  });

  it('makes the glass solid when the platform asks for high contrast', () => {
    // Only the contrast query matches; any other media query reports false.
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: query === '(prefers-contrast: more)',
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    }));
    renderIn(
      liquidTestTheme(),
      <LiquidSurface surface={menu} radius={20}>
        menu
      </LiquidSurface>,
    );
    // Compositing over the theme's surface takes the alpha from 0.902 to 1 and lifts blue from 249
    // to 250.
    expect(surfaceOf('menu').style.getPropertyValue('--glass-color')).toBe('rgba(249, 249, 250, 1)');
  });

  it('follows the high contrast the platform asks for through one subscription at the glass root for all its surfaces, and none without one', () => {
    let subscriptions = 0;
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: query === '(prefers-contrast: more)',
      // Counts listeners as they are added, so a subscription made by each surface would show up
      // as 2.
      addEventListener: () => (subscriptions += 1),
      removeEventListener: () => undefined,
    }));
    const surfaces = (
      <ThemeProvider theme={liquidTestTheme()}>
        <LiquidSurface surface={menu} radius={20}>
          first
        </LiquidSurface>
        <LiquidSurface surface={menu} radius={20}>
          second
        </LiquidSurface>
      </ThemeProvider>
    );
    // Rendered without `renderIn`, because the same tree is mounted a second time below with no
    // glass root around it.
    const { unmount } = render(<LiquidGlassRoot>{surfaces}</LiquidGlassRoot>);
    expect(surfaceOf('second').style.getPropertyValue('--glass-color')).toBe('rgba(249, 249, 250, 1)');
    expect(subscriptions).toBe(1);
    unmount();
    render(surfaces);
    // The platform still reports high contrast, but without a root the surface does not learn of
    // it and stays translucent.
    expect(surfaceOf('second').style.getPropertyValue('--glass-color')).toBe('rgba(249, 249, 249, 0.902)');
    expect(subscriptions).toBe(1);
  });

  // The fallback theme resolves to the material tier, where the menu role has elevation 3 and the
  // scheme's `surfaceContainer` colour.
  it('draws an opaque elevated panel under a theme without a glass theme', () => {
    renderIn(
      fallbackTheme,
      <LiquidSurface surface={menu} radius={20}>
        menu
      </LiquidSurface>,
    );
    const surface = surfaceOf('menu');
    // Data attributes are read back as strings, hence '3'.
    expect(surface.dataset).toMatchObject({ tier: 'material', elevation: '3' });
    expect(surface.style.backgroundColor).toBe('rgb(243, 237, 247)');
  });

  it('turns every surface inside an over-map subtree into a flat opaque panel', () => {
    // Shows the flag as text, so the test can read what a descendant sees.
    function Flag() {
      return <span>{`over ${String(useOverMap())}`}</span>;
    }
    renderIn(
      liquidTestTheme(),
      <OverMap flag>
        <LiquidDialogSurface>dialog</LiquidDialogSurface>
        <OverMap flag={false}>
          <Flag />
        </OverMap>
      </OverMap>,
    );
    // The card's `sheet` role has elevation 1 by itself, so the 0 comes from the over-map flag.
    // Its radius of 28 shows that the card sees the material tier too, despite the liquid theme.
    expect(surfaceOf('dialog').dataset).toMatchObject({ tier: 'material', elevation: '0' });
    expect(surfaceOf('dialog').style.borderRadius).toBe('28px');
    // The nearest `OverMap` decides: an inner false undoes the outer flag for its own subtree.
    expect(screen.getByText('over false')).toBeTruthy();
  });

  // With no quality scope around it, the card keeps the premium level it asks for.
  it('rounds the dialog card by 34 in the liquid tier at premium quality', () => {
    renderIn(liquidTestTheme(), <LiquidDialogSurface>dialog</LiquidDialogSurface>);
    expect(surfaceOf('dialog').style.borderRadius).toBe('34px');
    expect(surfaceOf('dialog').dataset.quality).toBe('premium');
  });

  it('holds glass at the minimal quality inside a quality scope and adds nothing in the material tier', () => {
    renderIn(
      liquidTestTheme(),
      <LiquidQualityScope>
        <LiquidSurface surface={menu} radius={4} quality="premium">
          page
        </LiquidSurface>
      </LiquidQualityScope>,
    );
    // The scope's level replaces the requested one, even a higher one.
    expect(surfaceOf('page').dataset.quality).toBe('minimal');
    cleanup();
    const { container } = renderIn(fallbackTheme, <LiquidQualityScope>plain</LiquidQualityScope>);
    // Bare text as the whole markup shows that the root, the theme provider and the scope add no
    // elements of their own.
    expect(container.innerHTML).toBe('plain');
  });
});

describe('LiquidButton', () => {
  afterEach(cleanup);

  it('draws into the shared layer of a cluster unless it has a tint of its own', () => {
    renderIn(
      liquidTestTheme(),
      <LiquidGlassCluster>
        <LiquidButton radius={22} height={44} onPress={() => undefined}>
          shared
        </LiquidButton>
        <LiquidButton radius={22} height={44} tint={0xff396def} onPress={() => undefined}>
          tinted
        </LiquidButton>
      </LiquidGlassCluster>,
    );
    // The text is a direct child of the button, so `getByText` returns the button itself.
    expect(screen.getByText('shared').dataset.role).toBeUndefined();
    // An unset custom property reads as an empty string: the shared button leaves the glass to its
    // cluster.
    expect(screen.getByText('shared').style.getPropertyValue('--glass-color')).toBe('');
    // The tint 0xff396def read as 57, 109, 239 at full alpha.
    expect(screen.getByText('tinted').style.getPropertyValue('--glass-color')).toBe('rgba(57, 109, 239, 1)');
    expect(screen.getByText('shared').closest('[data-role="cluster"]')).not.toBeNull();
  });

  it('is disabled without an action', () => {
    renderIn(
      liquidTestTheme(),
      <LiquidButton radius={22} height={44}>
        idle
      </LiquidButton>,
    );
    expect(screen.getByText<HTMLButtonElement>('idle').disabled).toBe(true);
  });

  it('draws an opaque press button in the material tier', () => {
    renderIn(
      fallbackTheme,
      <LiquidButton radius={22} height={44} onPress={() => undefined}>
        flat
      </LiquidButton>,
    );
    // The resting radius is the smaller of 22 and half the height, also 22.
    expect(screen.getByText('flat').dataset).toMatchObject({ tier: 'material', radius: '22' });
  });

  // Heights below 48 tighten to at most 8, others to at most 12. The last row has a radius already
  // under that limit, so pressing leaves its corners at 6.
  it.each([
    [44, 22, 22, 8],
    [56, 28, 28, 12],
    [96, 6, 6, 6],
  ])('moves a press button %d high with radius %d between %d and %d', (height, radius, rest, pressed) => {
    expect(pressedRadiusOf(radius, height)).toEqual({ rest, pressed });
  });
});
