import { toDisposable, type Disposable } from '@zeko/core';
import { createContext, useContext } from 'react';

/** One key press of a hardware keyboard, as a key handler sees it. */
export type HardwareKeyEvent = {
  /** The physical key, as `KeyboardEvent.code` names it ("Backspace", "Digit1"). */
  readonly code: string;
  /** The text the key produces, or the key's name when it produces none. */
  readonly character: string;
  /** Made by a script rather than by a device. */
  readonly synthesized: boolean;
  /** A control, meta or alt key is held, so the press is a shortcut rather than typing. */
  readonly withModifier: boolean;
};

/** Returns true when it handled the key, so nothing else acts on it. */
export type HardwareKeyHandler = (event: HardwareKeyEvent) => boolean;

/** Where the key-down and key-repeat presses of hardware keyboards arrive. */
export interface HardwareKeyboard {
  addHandler(handler: HardwareKeyHandler): Disposable;
}

/** The browser's keyboard: key-down events of the window (a held key repeats them). */
export const browserHardwareKeyboard: HardwareKeyboard = {
  addHandler(handler) {
    const listener = (event: KeyboardEvent) => {
      const handled = handler({
        code: event.code,
        character: event.key,
        synthesized: !event.isTrusted,
        withModifier: event.ctrlKey || event.metaKey || event.altKey,
      });
      if (handled) event.preventDefault();
    };
    window.addEventListener('keydown', listener);
    return toDisposable(() => window.removeEventListener('keydown', listener));
  },
};

export const HardwareKeyboardContext = createContext<HardwareKeyboard>(browserHardwareKeyboard);

/** The hardware keyboard of the calling view; the browser's unless a scope above gives another. */
export function useHardwareKeyboard(): HardwareKeyboard {
  return useContext(HardwareKeyboardContext);
}
