// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderThemed } from '../test/render-themed';
import { BarPill } from './bar-pill';
import { DisplayRadioButton } from './display-radio-button';
import { DisplaySegmentedControl } from './display-segmented-control';
import { PageDots } from './page-dots';

describe('DisplaySegmentedControl', () => {
  // Unmounts after each test, so the `screen` queries of the next one find its own elements alone.
  afterEach(cleanup);

  it('switches on touch-down of another segment and ignores the selected one', () => {
    const onChanged = vi.fn();
    renderThemed(
      <DisplaySegmentedControl
        labels={['Info', 'Device settings']}
        selectedIndex={0}
        onChanged={onChanged}
      />,
    );
    // A bare pointer-down, without a click after it, is enough because the segments listen to
    // `onPointerDown`.
    fireEvent.pointerDown(screen.getByRole('button', { name: 'Info' }));
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.pointerDown(screen.getByRole('button', { name: 'Device settings' }));
    // The callback gets the position in `labels`, counted from zero, not the label.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(1);
  });

  it('marks the selected segment, which its style sheet colours stronger', () => {
    renderThemed(
      <DisplaySegmentedControl labels={['A', 'B']} selectedIndex={1} onChanged={() => undefined} />,
    );
    expect(screen.getByRole('button', { name: 'B' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: 'A' }).getAttribute('aria-pressed')).toBe('false');
  });
});

describe('DisplayRadioButton', () => {
  afterEach(cleanup);

  it('reports its value on a tap, also when already selected', () => {
    const onChanged = vi.fn();
    renderThemed(
      <div role="radiogroup">
        <DisplayRadioButton value="eu" groupValue="eu" onChanged={onChanged} />
        <DisplayRadioButton value="us" groupValue="eu" onChanged={onChanged} />
      </div>,
    );
    const [eu, us] = screen.getAllByRole('radio');
    // `eu` equals the group value, and the button still calls `onChanged`: unlike a segment, it
    // does not check whether it is selected.
    fireEvent.click(eu!);
    fireEvent.click(us!);
    expect(onChanged.mock.calls).toEqual([['eu'], ['us']]);
    // The group value stays `eu` because the parent here ignores the report; a tap alone does not
    // move the selection.
    expect([eu!.getAttribute('aria-checked'), us!.getAttribute('aria-checked')]).toEqual(['true', 'false']);
  });

  it('marks itself focused for its ring while it holds the focus', () => {
    // The value differs from the group value, which shows that the focus mark does not depend on
    // being selected.
    renderThemed(<DisplayRadioButton value={1} groupValue={2} onChanged={() => undefined} />);
    const radio = screen.getByRole('radio');
    fireEvent.focus(radio);
    expect(radio.dataset.focused).toBe('true');
    fireEvent.blur(radio);
    // Losing the focus removes the attribute altogether instead of setting it to `false`, so a
    // style may test for its mere presence.
    expect(radio.dataset.focused).toBeUndefined();
  });
});

describe('BarPill and PageDots', () => {
  afterEach(cleanup);

  it('puts a bar pill on dark control glass when dark', () => {
    renderThemed(
      <BarPill dark>
        <span>12:00</span>
      </BarPill>,
    );
    // The label sits directly inside the pill, so its parent is the element that carries the role
    // and the glass colour.
    const pill = screen.getByText('12:00').parentElement!;
    expect(pill.dataset.role).toBe('control');
    expect(pill.style.getPropertyValue('--glass-color')).toBe('rgba(30, 30, 30, 0.412)');
  });

  it('draws one dot per page and marks the current one', () => {
    const { container } = renderThemed(<PageDots current={1} count={3} tone="light" />);
    // `PageDots` draws no other spans than its dots, so this list has one entry per page.
    const dots = [...container.querySelectorAll('span')];
    // Pages count from zero: `current` 1 of 3 marks the middle dot, and the others carry no
    // attribute.
    expect(dots.map((dot) => dot.dataset.current)).toEqual([undefined, 'true', undefined]);
  });
});
