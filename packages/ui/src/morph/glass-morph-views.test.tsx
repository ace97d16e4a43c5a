// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { ZekoSurface } from '@zeko/liquid-ui';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DisplayButton } from '../display/display-button';
import { RouteAnimationScope, type RouteAnimation } from '../display/route-animation';
import { buildDisplayTheme } from '../theme/build-display-theme';
import { ZekoThemeScope } from '../theme/zeko-theme-scope';
import { renderThemed } from '../test/render-themed';
import { GlassMorph } from './glass-morph';
import { GlassMorphIn } from './glass-morph-in';
import type { GlobalKey } from './screen-rect';

const noop = (): void => undefined;
/**
 * Looks for the hidden marker on the button's ancestors. getByRole throws when there is no such
 * button, so a false result also proves that the button is still mounted.
 */
const hiddenOf = (name: string) =>
  screen.getByRole('button', { name }).closest('[data-morph-source="hidden"]') !== null;

describe('GlassMorphSource', () => {
  afterEach(() => {
    cleanup();
    // The source is shared by the whole process, so a key left in it would carry over into the
    // next test.
    GlassMorph.source.value = undefined;
  });

  it('hides exactly the button that is the morph source, keeping it mounted, and others stay visible', () => {
    const region: GlobalKey = { current: null };
    const menu: GlobalKey = { current: null };
    renderThemed(
      <>
        <DisplayButton variant="floating" label="Europe" onPressed={noop} sourceKey={region} />
        <DisplayButton variant="floating" label="Menu" onPressed={noop} sourceKey={menu} />
        <DisplayButton variant="floating" label="Refresh" onPressed={noop} />
      </>,
    );
    expect(region.current).not.toBeNull();

    act(() => void (GlassMorph.source.value = region));
    expect([hiddenOf('Europe'), hiddenOf('Menu'), hiddenOf('Refresh')]).toEqual([true, false, false]);

    act(() => void (GlassMorph.source.value = undefined));
    expect(hiddenOf('Europe')).toBe(false);
  });
});

describe('GlassMorphIn', () => {
  // The overlay measures itself in a zero-delay timer; with fake timers it stays unmeasured until
  // a test advances the time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  const opening: RouteAnimation = { direction: 'forward', durationMs: 280 };
  const morph = (animation: RouteAnimation) => (
    <RouteAnimationScope animation={animation}>
      <GlassMorphIn
        animation={animation}
        from={{ left: 1200, top: 16, width: 48, height: 48 }}
        surface={new ZekoSurface('menu')}
        radius={16}
      >
        <p>30 min</p>
      </GlassMorphIn>
    </RouteAnimationScope>
  );
  // The opacity is set on the element that wraps the children, not on the paragraph itself.
  const contentOpacity = () => screen.getByText('30 min').parentElement!.style.opacity;
  const frame = () => document.querySelector('[data-morph-in] > [data-tier]');

  it('shows no frame and an invisible child until it has measured itself after its first frame', () => {
    // jsdom does no layout and reports empty boxes, so the overlay's rectangle has to be supplied.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(980, 72, 260, 300));
    renderThemed(morph(opening));
    expect(frame()).toBeNull();
    expect(contentOpacity()).toBe('0');

    act(() => void vi.advanceTimersByTime(0));

    expect(frame()).not.toBeNull();
    // Full opacity is reached without waiting 280 ms, because playKeyframes applies the last
    // keyframe at once on an element that has no animate function.
    expect(contentOpacity()).toBe('1');
  });

  it('shows its content without a frame when its box has no size', () => {
    renderThemed(morph(opening));
    act(() => void vi.advanceTimersByTime(0));

    // An empty box still counts as measured: the frame is left out, having no size to grow to, but
    // the content must appear or the overlay would stay blank.
    expect(frame()).toBeNull();
    expect(contentOpacity()).toBe('1');
  });

  it('ends its closing with the content gone and the frame back over the source', () => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(980, 72, 260, 300));
    const theme = buildDisplayTheme();
    const view = render(<ZekoThemeScope theme={theme}>{morph(opening)}</ZekoThemeScope>);
    act(() => void vi.advanceTimersByTime(300));

    // Rerendering the same tree keeps the component's state, so the closing reuses the measurement
    // taken while opening.
    view.rerender(
      <ZekoThemeScope theme={theme}>{morph({ direction: 'reverse', durationMs: 280 })}</ZekoThemeScope>,
    );

    expect(contentOpacity()).toBe('0');
    const drawn = frame() as HTMLElement;
    // The source is expressed relative to the overlay's own box: 1200 - 980 = 220 and 16 - 72 =
    // -56. The radius is half of the 48-pixel side.
    expect([drawn.style.left, drawn.style.top, drawn.style.width, drawn.style.borderRadius]).toEqual([
      '220px',
      '-56px',
      '48px',
      '24px',
    ]);
  });
});
