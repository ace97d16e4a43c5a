// @vitest-environment jsdom
import { OverMap } from '@zeko/liquid-ui';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { iconGlyph } from '../icons/icon-glyph';
import { renderThemed } from '../test/render-themed';
import { DisplayButton } from './display-button';

/**
 * Renders the button under a theme and checks the inline styles, attributes and calls that result
 * from its props. Colours go in as 0xAARRGGBB numbers and are read back as CSS text, where an
 * alpha appears as a rounded fraction of 255.
 */
const noop = (): void => undefined;
/**
 * Looks the button up by its accessible name, so every use also proves that the name reached the
 * button.
 */
const buttonOf = (name: string) => screen.getByRole('button', { name });
/** The colour the label draws in: its own or the nearest one it inherits. */
const labelColor = (name: string) => {
  // Only inline colours are seen, not those from a stylesheet. The button carries the colour in
  // its own style, so a label without a text style finds it further up; if no element sets one,
  // the result is undefined.
  let element: HTMLElement | null = screen.getByText(name);
  while (element !== null && element.style.color === '') element = element.parentElement;
  return element?.style.color;
};

describe('DisplayButton', () => {
  afterEach(cleanup);

  // Rows without `onPressed` are disabled and draw at half opacity: 0.5 × 255 rounds to 128, and
  // 128 / 255 reads as 0.502. The last row shows that a colour passed in replaces the theme's and
  // is still faded.
  it.each([
    ['primary, enabled', { variant: 'primary', onPressed: noop }, 'rgb(255, 255, 255)'],
    ['primary, disabled', { variant: 'primary' }, 'rgba(255, 255, 255, 0.502)'],
    ['floating on dark', { variant: 'floating', dark: true, onPressed: noop }, 'rgb(255, 255, 255)'],
    ['floating', { variant: 'floating', onPressed: noop }, 'rgb(24, 24, 24)'],
    ['tile', { variant: 'tile', onPressed: noop }, 'rgb(24, 24, 24)'],
    [
      'muted, disabled, own colour',
      { variant: 'muted', foregroundColor: 0xffcc0000 },
      'rgba(204, 0, 0, 0.502)',
    ],
  ] as const)('labels a %s button in %s', (_, props, color) => {
    renderThemed(<DisplayButton label="Book" {...props} />);
    expect(labelColor('Book')).toBe(color);
  });

  it('tints a primary button with the accent and puts a floating dark one on dark glass', () => {
    renderThemed(
      <>
        <DisplayButton label="Book" variant="primary" onPressed={() => undefined} />
        <DisplayButton label="Menu" variant="floating" dark onPressed={() => undefined} />
      </>,
      0xff00aa55,
    );
    expect(buttonOf('Book').style.getPropertyValue('--glass-color')).toBe('rgba(0, 170, 85, 1)');
    expect(buttonOf('Menu').style.getPropertyValue('--glass-color')).toBe('rgba(30, 30, 30, 0.412)');
  });

  // The tile tint is white at 0.94: 0.94 × 255 rounds to 240, and 240 / 255 reads as 0.941.
  it('puts a tile button on near-white glass', () => {
    renderThemed(<DisplayButton label="Book" variant="tile" onPressed={noop} />);
    expect(buttonOf('Book').style.getPropertyValue('--glass-color')).toBe('rgba(255, 255, 255, 0.941)');
  });

  // Having no caption is what makes the button round: its width takes the default height of 48,
  // the radius is half of that, and the padding drops to 0.
  it('draws an icon-only button as a circle as wide as it is high, without padding, named by its semantic label', () => {
    renderThemed(
      <DisplayButton
        icon={iconGlyph(0xf0c9)}
        semanticLabel="Menu"
        variant="floating"
        onPressed={() => undefined}
      />,
    );
    const button = buttonOf('Menu');
    expect([
      button.style.width,
      button.style.height,
      button.style.borderRadius,
      button.style.padding,
    ]).toEqual(['48px', '48px', '24px', '0px']);
  });

  it('fills the row with expand and keeps the radius of half its height', () => {
    renderThemed(
      <DisplayButton label="Go" variant="primary" expand height={48} onPressed={() => undefined} />,
    );
    // Filling the row sets no inline pixel width, so the style stays empty here.
    expect(buttonOf('Go').style.width).toBe('');
    expect(buttonOf('Go').style.borderRadius).toBe('24px');
  });

  // A busy button is not disabled: its press handler is still attached but returns without calling
  // the action. The caption stays in the document to hold the size, which is why it can still be
  // found.
  it('ignores taps while busy and shows the spinner over its hidden content', () => {
    const onPressed = vi.fn();
    renderThemed(<DisplayButton label="Save" variant="primary" busy onPressed={onPressed} />);
    fireEvent.click(buttonOf('Save'));
    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getByText('Save')).toBeTruthy();
  });

  it('calls its action on a tap and does nothing without one', () => {
    const onPressed = vi.fn();
    renderThemed(
      <>
        <DisplayButton label="Save" variant="primary" onPressed={onPressed} />
        <DisplayButton label="Off" variant="primary" />
      </>,
    );
    fireEvent.click(buttonOf('Save'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Without an action no press handler is passed down, and the native button ends up disabled.
    expect((buttonOf('Off') as HTMLButtonElement).disabled).toBe(true);
  });

  it('shows a 2-wide border in the accent while focused by keyboard and its own 1.5-wide one otherwise', async () => {
    renderThemed(
      <DisplayButton label="Edit" variant="outlined" borderColor={0xff888894} onPressed={() => undefined} />,
      0xff112233,
    );
    const button = buttonOf('Edit');
    expect([button.style.borderWidth, button.style.borderColor]).toEqual(['1.5px', 'rgb(136, 136, 148)']);
    // Focus has to arrive by keyboard, since the highlight depends on `:focus-visible`; where that
    // selector cannot be evaluated, the component counts the focus as visible. The theme's accent
    // 0x112233 then replaces the passed border colour.
    await userEvent.tab();
    expect([button.style.borderWidth, button.style.borderColor]).toEqual(['2px', 'rgb(17, 34, 51)']);
    // A direct DOM blur bypasses the testing library's helpers, so `act` is needed to apply the
    // state change before the width is read.
    act(() => button.blur());
    expect(button.style.borderWidth).toBe('1.5px');
  });

  // The flag reaches the button through context, not through a prop, and selects the tier it is
  // drawn in.
  it('is an opaque panel over the map', () => {
    renderThemed(
      <OverMap flag>
        <DisplayButton label="Map" variant="floating" onPressed={() => undefined} />
      </OverMap>,
    );
    expect(buttonOf('Map').dataset.tier).toBe('material');
  });
});
