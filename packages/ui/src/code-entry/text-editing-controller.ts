import { Emitter, type Disposable, type Event, type TextInputFormatter } from '@zeko/core';

/**
 * The text of an entry that its owner holds: views type into it, and the owner may read, set or
 * clear it at any time.
 */
export class TextEditingController implements Disposable {
  private readonly _onDidChange = new Emitter<string>();
  /** Fires with the new text after every change. */
  readonly onDidChange: Event<string> = this._onDidChange.event;

  constructor(private _text = '') {}

  get text(): string {
    return this._text;
  }

  set text(text: string) {
    if (text === this._text) return;
    this._text = text;
    this._onDidChange.fire(text);
  }

  clear(): void {
    this.text = '';
  }

  dispose(): void {
    this._onDidChange.dispose();
  }
}

/** Keeps at most `length` characters, so a character typed on a full text changes nothing. */
export const lengthLimitingFormatter =
  (length: number): TextInputFormatter =>
  (edited) => {
    const text = [...edited.text].slice(0, length).join('');
    return text === edited.text ? edited : { text, selection: { start: text.length, end: text.length } };
  };
