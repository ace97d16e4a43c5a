// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { toDisposable } from '@zeko/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildDisplayTheme } from '../theme/build-display-theme';
import { ZekoThemeScope } from '../theme/zeko-theme-scope';
import { CodeInputLayout } from './code-input-layout';
import {
  HardwareKeyboardContext,
  type HardwareKeyboard,
  type HardwareKeyEvent,
  type HardwareKeyHandler,
} from './hardware-keyboard';
import { TextEditingController } from './text-editing-controller';

/** A keyboard whose presses the test sends, reporting whether a handler took each. */
class ScriptedKeyboard implements HardwareKeyboard {
  private _handlers: HardwareKeyHandler[] = [];

  addHandler(handler: HardwareKeyHandler) {
    // Builds a new array, so a handler added or removed during a press does not disturb the loop
    // in `press`.
    this._handlers = [...this._handlers, handler];
    return toDisposable(() => (this._handlers = this._handlers.filter((other) => other !== handler)));
  }

  get handlerCount(): number {
    return this._handlers.length;
  }

  /**
   * `change` is spread last and can override any field of the event, the derived `code` included.
   */
  press(character: string, change: Partial<HardwareKeyEvent> = {}): boolean {
    const event: HardwareKeyEvent = {
      code: character === 'Backspace' ? 'Backspace' : `Key${character}`,
      character,
      synthesized: false,
      withModifier: false,
      ...change,
    };
    let handled = false;
    act(() => {
      // `some` stops at the first handler that returns true, so later ones never see that key;
      // with no handlers the result is false.
      handled = this._handlers.some((handler) => handler(event));
    });
    return handled;
  }
}

let controller: TextEditingController;
let keyboard: ScriptedKeyboard;
const completed = vi.fn<() => void>();

/**
 * Kept apart from rendering so that a test can re-render the same tree with another controller. It
 * reads `controller` and `keyboard` when called, and so gets those of the running test.
 */
const layout = (options: { locked?: boolean; into?: TextEditingController } = {}) => (
  <ZekoThemeScope theme={buildDisplayTheme()}>
    <HardwareKeyboardContext.Provider value={keyboard}>
      <CodeInputLayout
        controller={options.into ?? controller}
        deleteLabel="Delete"
        length={4}
        onCompleted={completed}
        locked={options.locked}
      />
    </HardwareKeyboardContext.Provider>
  </ZekoThemeScope>
);

const show = (options: { locked?: boolean } = {}) => render(layout(options));

/** Puts a finger down on a key and lifts it elsewhere, as one that slides off would. */
const tap = (key: string) => {
  // Sends only the pointer-down event, so a keypad that waited for a click or a lifted finger
  // would type nothing here.
  const place = document.querySelector(`[data-key="${key}"]`)!;
  act(() => {
    fireEvent.pointerDown(place);
  });
};

/**
 * Reads one word per cell; a cell marked both filled and next would count as a dot.
 */
const cells = () =>
  [...document.querySelectorAll('[data-code-cells] > span')].map((cell) =>
    cell.hasAttribute('data-filled') ? 'dot' : cell.hasAttribute('data-next') ? 'ring' : 'none',
  );

beforeEach(() => {
  controller = new TextEditingController();
  keyboard = new ScriptedKeyboard();
  completed.mockReset();
});

afterEach(() => {
  // The views go first, so none is still mounted when its controller is disposed.
  cleanup();
  controller.dispose();
});

describe('CodeInputLayout', () => {
  it('types a digit the moment the finger goes down and calls back once, at the fourth', () => {
    show();
    for (const key of ['1', '2', '3']) tap(key);
    expect(completed).not.toHaveBeenCalled();
    tap('4');
    // The fifth digit is dropped: the text stays `1234` and the callback count stays at 1.
    tap('5');
    expect(controller.text).toBe('1234');
    expect(completed).toHaveBeenCalledTimes(1);
  });

  it('shows the dot in typed cells and the ring on the next place only', () => {
    show();
    tap('7');
    tap('0');
    expect(cells()).toEqual(['dot', 'dot', 'ring', 'none']);
  });

  it('moves the ring back to the first cell when the owner clears the code', () => {
    show();
    for (const key of ['1', '2', '3', '4']) tap(key);
    // `act` applies the resulting render before the cells are read.
    act(() => controller.clear());
    expect(cells()).toEqual(['ring', 'none', 'none', 'none']);
  });

  it('deletes nothing on an empty code, and completes again after a delete and a new digit', () => {
    show();
    tap('backspace');
    expect(controller.text).toBe('');
    // The first four digits complete the code once, the delete leaves `123`, and the 9 makes
    // `1239` and completes it again, hence two calls.
    for (const key of ['1', '2', '3', '4', 'backspace', '9']) tap(key);
    expect(controller.text).toBe('1239');
    expect(completed).toHaveBeenCalledTimes(2);
  });

  // Completion means becoming full through a change, so neither the first render nor setting an
  // equal text counts.
  it('calls nothing for a code that is already full when it is shown, nor when it is set again unchanged', () => {
    controller.text = '1234';
    show();
    act(() => {
      controller.text = '1234';
    });
    expect(completed).not.toHaveBeenCalled();
  });

  it('types from the hardware keyboard, where Backspace deletes and a fifth digit is taken but changes nothing', () => {
    show();
    // The text grows to `123`, falls to `12` on Backspace and is full at `1245`. The 6 then
    // changes nothing, yet its handler still returns true.
    expect(['1', '2', '3', 'Backspace', '4', '5', '6'].map((key) => keyboard.press(key))).toEqual([
      true,
      true,
      true,
      true,
      true,
      true,
      true,
    ]);
    expect(controller.text).toBe('1245');
    expect(completed).toHaveBeenCalledTimes(1);
  });

  // The last two cases press a digit that would otherwise be typed, so only the flag can be what
  // makes the layout refuse it.
  it.each([
    ['a letter', 'a', {}],
    ['a key of several characters', 'Enter', {}],
    ['a shortcut', '1', { withModifier: true }],
    ['a synthesized key', '1', { synthesized: true }],
  ])('leaves %s to other handlers', (_name, character, change) => {
    show();
    expect(keyboard.press(character, change)).toBe(false);
    expect(controller.text).toBe('');
  });

  it('types nothing while locked, from the keypad or the keyboard, and shows no next place', () => {
    show({ locked: true });
    tap('1');
    // A locked layout still claims the digit, which keeps it from reaching other handlers.
    expect(keyboard.press('2')).toBe(true);
    expect(controller.text).toBe('');
    expect(cells()).toEqual(['none', 'none', 'none', 'none']);
  });

  it('unregisters its key handler when removed, and follows a new controller without calling back', () => {
    const view = show();
    const other = new TextEditingController('5678');
    // Swaps the controller without unmounting. The new one arrives with four digits, which fills
    // every cell but must not count as completing the code.
    view.rerender(layout({ into: other }));
    expect(cells()).toEqual(['dot', 'dot', 'dot', 'dot']);
    keyboard.press('Backspace');
    // Backspace reached the new controller and cut `5678` to `567`; the old one was left alone.
    expect([other.text, controller.text]).toEqual(['567', '']);
    view.unmount();
    expect(keyboard.handlerCount).toBe(0);
    expect(completed).not.toHaveBeenCalled();
    // The shared teardown disposes only `controller`, so this one is disposed here, after the view
    // is gone.
    other.dispose();
  });

  it('labels the delete key with the given text', () => {
    show();
    expect(screen.getByRole('button', { name: 'Delete' })).toBeTruthy();
  });
});
