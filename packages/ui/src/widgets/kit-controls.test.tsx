// @vitest-environment jsdom
import { NumValueAccessor } from '@zeko/core';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FormControl, type Validator } from '../forms/form-control';
import { kitGlyphs } from '../icons/icon-glyph';
import { renderThemed } from '../test/render-themed';
import { displayTextStyle } from '../theme/display-text-style';
import { IconText } from './icon-text';
import { RawCheckbox } from './raw-checkbox';
import { ReactiveZekoCheckbox } from './reactive-zeko-checkbox';
import { TapOutsideUnfocusHandler } from './tap-outside-unfocus-handler';
import { ZekoButton } from './zeko-button';
import { ZekoTextField } from './zeko-text-field';

/**
 * Fails on undefined, the empty string and false, so one validator serves text and checkbox
 * controls; 0 would pass. The key of the returned object is the error name by which messages are
 * looked up.
 */
const required: Validator<unknown> = (value) =>
  value === undefined || value === '' || value === false ? { required: true } : undefined;

describe('ZekoButton', () => {
  afterEach(cleanup);

  // The middle row leaves the size out and pins medium as the default.
  it.each([
    ['large', 'large'],
    [undefined, 'medium'],
    ['extraSmall', 'extraSmall'],
  ] as const)('marks its size %s as %s for its style sheet', (size, marked) => {
    renderThemed(
      <ZekoButton type="primary" size={size} content={{ text: 'OK' }} onPressed={() => undefined} />,
    );
    expect(screen.getByRole('button').dataset.size).toBe(marked);
  });

  it('stays pressed until the promise of its action settles', async () => {
    // Starts as a no-op and is replaced by the promise's resolve function. A promise executor runs
    // synchronously, so the click below has already set it by the time finish is called.
    let finish: () => void = () => undefined;
    renderThemed(
      <ZekoButton
        type="primary"
        content={{ text: 'Save' }}
        onPressed={() => new Promise<void>((resolve) => (finish = resolve))}
      />,
    );
    const button = screen.getByRole('button');
    expect(button.dataset.pressed).toBe('false');
    fireEvent.click(button);
    expect(button.dataset.pressed).toBe('true');
    // The async act lets the promise's continuation and the state update it causes finish before
    // the next check; with a plain call the button could still read as pressed.
    await act(async () => finish());
    expect(button.dataset.pressed).toBe('false');
  });

  it('never turns busy for a plain action', () => {
    renderThemed(<ZekoButton type="secondary" content={{ text: 'Go' }} onPressed={() => 42} />);
    fireEvent.click(screen.getByRole('button'));
    // A returned 42 is no promise, so there is nothing to wait for. Null means the attribute is
    // absent, not merely "false".
    expect(screen.getByRole('button').getAttribute('aria-busy')).toBeNull();
  });

  it('marks its kind, by which its style sheet colours it', () => {
    renderThemed(<ZekoButton type="destructive" content={{ text: 'Delete' }} onPressed={() => undefined} />);
    expect(screen.getByRole('button').dataset.type).toBe('destructive');
  });
});

describe('ZekoTextField', () => {
  afterEach(cleanup);

  // The outline mark sits on the input's direct parent, so a wrapper put between the two would
  // break these tests. Looked up on each call to read the current element.
  const boxOf = () => screen.getByRole('textbox').parentElement!;

  // The empty string fails the validator from the start, so this shows that being invalid is not
  // enough: without a touch there is neither an alert nor an error outline, even with focus.
  it('shows no error and a hairline outline for an invalid but untouched control, a 2-wide accent one while focused', () => {
    const control = new FormControl<string>('', [required]);
    renderThemed(<ZekoTextField formControl={control} />);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(boxOf().dataset.outline).toBe('idle');
    fireEvent.focus(screen.getByRole('textbox'));
    expect(boxOf().dataset.outline).toBe('focused');
  });

  // The second row passes no message for the failing validator, so the field falls back to the
  // error's key, here "required".
  it.each([
    ['its message', { required: () => 'Please fill in' }, 'Please fill in'],
    ['the error name without a message', {}, 'required'],
  ])('shows %s once the invalid control is touched', (_, messages, text) => {
    const control = new FormControl<string>('', [required]);
    renderThemed(<ZekoTextField formControl={control} validationMessages={messages} />);
    // Leaving the field is what marks the control as touched; no text needs to be typed.
    fireEvent.blur(screen.getByRole('textbox'));
    expect(screen.getByRole('alert').textContent).toBe(text);
    expect(boxOf().dataset.outline).toBe('error');
  });

  // The formatter first trims " 3,5" to "3,5", then the accessor parses that with the comma as
  // decimal separator into 3.5. The field must keep the typed "3,5" and not rewrite it from the
  // parsed number.
  it('writes edits through the value accessor and formatters into the control', () => {
    const control = new FormControl<number>(undefined);
    renderThemed(
      <ZekoTextField
        formControl={control}
        valueAccessor={NumValueAccessor}
        inputFormatters={[(v) => ({ ...v, text: v.text.trim() })]}
      />,
    );
    fireEvent.change(screen.getByRole('textbox'), { target: { value: ' 3,5' } });
    expect(control.value).toBe(3.5);
    expect(screen.getByRole<HTMLInputElement>('textbox').value).toBe('3,5');
    // A value set from outside the field, unlike the user's own edit, does replace the shown text.
    act(() => control.setValue(7));
    expect(screen.getByRole<HTMLInputElement>('textbox').value).toBe('7');
  });

  it('cannot take focus when read-only', () => {
    renderThemed(<ZekoTextField formControl={new FormControl('fixed')} readOnly />);
    expect(screen.getByRole('textbox').tabIndex).toBe(-1);
    // Matched by pattern because a CSS module may wrap the class name in generated parts.
    expect(screen.getByRole('textbox').closest('[data-kit-text-field]')!.className).toMatch(/readOnly/);
  });

  it('runs its submit callback on the keyboard submit action', () => {
    let submitted = '';
    renderThemed(
      <ZekoTextField formControl={new FormControl('abc')} onSubmitted={(text) => (submitted = text)} />,
    );
    fireEvent.keyDown(screen.getByRole('textbox'), { key: 'Enter' });
    expect(submitted).toBe('abc');
  });
});

describe('TapOutsideUnfocusHandler', () => {
  // The two rows pin the limit: a move of 18 px still counts as a tap, 19 px does not. The
  // handler's return value and the callback have to agree in both cases.
  it.each([
    [18, true],
    [19, false],
  ])('removes the focus when the pointer moved %d px between down and up: %s', (distance, removed) => {
    const handler = new TapOutsideUnfocusHandler();
    let unfocused = false;
    handler.handleTapDown({ x: 10, y: 10 });
    expect(handler.handleTapUp({ x: 10, y: 10 + distance }, () => (unfocused = true))).toBe(removed);
    expect(unfocused).toBe(removed);
  });

  // The up event alone has no start point to measure from, so it must report false.
  it('does nothing on an up without a down before it', () => {
    expect(new TapOutsideUnfocusHandler().handleTapUp({ x: 0, y: 0 }, () => undefined)).toBe(false);
  });
});

describe('checkboxes', () => {
  afterEach(cleanup);

  // A checked mark of false is written as the string "false", while the read-only and error marks
  // are left out entirely when false. Style sheet selectors can therefore test those two by
  // presence alone.
  it.each([
    ['an unchecked', { value: false }, { checked: 'false', readOnly: undefined, error: undefined }],
    ['an erring', { value: false, hasError: true }, { checked: 'false', readOnly: undefined, error: 'true' }],
    [
      'a read-only erring',
      { value: false, hasError: true, readOnly: true },
      { checked: 'false', readOnly: 'true', error: 'true' },
    ],
  ])('marks %s box for its style sheet', (_, props, marks) => {
    const { container } = renderThemed(<RawCheckbox {...props} />);
    const box = container.querySelector<HTMLElement>('[data-checked]')!;
    expect({
      checked: box.dataset.checked,
      readOnly: box.dataset.readOnly,
      error: box.dataset.error,
    }).toEqual(marks);
  });

  it('toggles its control on a tap anywhere on the row, not when read-only', () => {
    // The control starts without a value, which counts as unchecked, so the first tap gives true.
    const control = new FormControl<boolean>(undefined);
    renderThemed(<ReactiveZekoCheckbox formControl={control} label="I agree" />);
    // The click lands on the label and reaches the row's handler by bubbling.
    fireEvent.click(screen.getByText('I agree'));
    expect(control.value).toBe(true);
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    // Unmounts the first row early, so that only the read-only one is in the document for the
    // second half.
    cleanup();
    const fixed = new FormControl<boolean>(true);
    renderThemed(<ReactiveZekoCheckbox formControl={fixed} label="Fixed" readOnly />);
    fireEvent.click(screen.getByText('Fixed'));
    expect(fixed.value).toBe(true);
  });
});

describe('IconText', () => {
  afterEach(cleanup);

  it('puts the icon in a square 1.25 times its size before text with fixed-width figures', () => {
    renderThemed(
      <IconText text="12 seats" icon={kitGlyphs.check} style={displayTextStyle(17, 400)} iconSize={16} />,
    );
    // The text is a direct child of the line element, so this query returns the line itself and
    // its first element child is the icon's square: 1.25 x 16 = 20.
    const line = screen.getByText('12 seats');
    const box = line.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['20px', '20px']);
    expect(line.style.fontVariantNumeric).toBe('tabular-nums');
  });
});
