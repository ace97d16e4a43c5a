// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ZekoMaterialSurface } from '../theming/zeko-surface';
import { MaterialPressButton, type MaterialPressButtonProps } from './material-press-button';
import { loadPressAnimation } from './press-animation';

/**
 * Elevation 0 draws no shadow, which leaves the corners as the thing under test.
 */
const material: ZekoMaterialSurface = { color: 0xffffffff, elevation: 0 };

const button = () => screen.getByRole<HTMLButtonElement>('button');

/** A 44 px high "go" button with 22 px corners that answers a press. */
const renderButton = (props: Partial<MaterialPressButtonProps> = {}) =>
  render(
    <MaterialPressButton
      material={material}
      radius={22}
      width={undefined}
      height={44}
      onPress={() => undefined}
      label="go"
      {...props}
    />,
  );

describe('MaterialPressButton', () => {
  afterEach(cleanup);

  // Reads `data-radius` after the press, because it holds the target at once, whether or not the
  // animation library has loaded.
  it('shows its corners at rest at once and tightens them while pressed', () => {
    renderButton();
    expect(button().style.borderRadius).toBe('22px');

    fireEvent.pointerDown(button());
    // A height of 44 is below 48, so the corners tighten from 22 to 8.
    expect(button().dataset.radius).toBe('8');
    fireEvent.pointerUp(button());
    expect(button().dataset.radius).toBe('22');
  });

  it('hands its element to the given ref', () => {
    const ref = vi.fn();
    // A button without an action is disabled, yet it still hands over its element.
    renderButton({ onPress: undefined, buttonRef: ref });
    expect(ref).toHaveBeenCalledWith(button());
  });

  it('animates the corners once the animation library has arrived', async () => {
    // Loading before the render lets the press take the animated path instead of the immediate
    // one.
    await loadPressAnimation();
    renderButton();
    fireEvent.pointerDown(button());
    // An immediate write would already show 8px here.
    expect(button().style.borderRadius).not.toBe('8px');
  });
});
