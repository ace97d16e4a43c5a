import { exhaustiveSwitchError, type TextInputFormatter } from '@zeko/core';
import { ZekoButton } from '../widgets/zeko-button';
import type { InputKey } from './input-keys';
import styles from './input-keyboard.module.css';
import type { TextEditingController } from './text-editing-controller';

export type InputKeyboardProps = {
  readonly rows: readonly (readonly InputKey[])[];
  readonly controller: TextEditingController;
  readonly deleteLabel: string;
  readonly inputFormatters: readonly TextInputFormatter[];
  /** Keys ignore presses while set. */
  readonly disabled?: boolean;
};

const doNothing = () => undefined;

/**
 * The on-screen keypad. A key acts the moment a finger goes down on it, so a finger that slides
 * off before lifting still types; the button still shows its pressed colour while held.
 */
export function InputKeyboard({
  rows,
  controller,
  deleteLabel,
  inputFormatters,
  disabled = false,
}: InputKeyboardProps) {
  // The caret stays at the end: the keypad only appends and deletes.
  const apply = (text: string) => {
    const edited = { text, selection: { start: text.length, end: text.length } };
    controller.text = inputFormatters.reduce((value, format) => format(value), edited).text;
  };
  const press = (key: InputKey) => {
    if (disabled) return;
    switch (key.kind) {
      case 'digit':
        return apply(controller.text + key.digit);
      case 'backspace':
        if (controller.text !== '') apply([...controller.text].slice(0, -1).join(''));
        return;
      case 'whitespace':
        return;
      default:
        return exhaustiveSwitchError(key, 'kind');
    }
  };
  return (
    <div className={styles.keyboard} aria-disabled={disabled || undefined}>
      {rows.map((row, rowIndex) => (
        <div key={rowIndex} className={styles.row}>
          {row.map((key, keyIndex) =>
            key.kind === 'whitespace' ? (
              <div key={keyIndex} className={styles.place} />
            ) : (
              <div
                key={keyIndex}
                className={styles.place}
                data-key={key.kind === 'digit' ? key.digit : 'backspace'}
                onPointerDown={() => press(key)}
              >
                <ZekoButton
                  type={key.kind === 'digit' ? 'secondary' : 'tertiary'}
                  size={key.kind === 'digit' ? 'large' : 'medium'}
                  content={{ text: key.kind === 'digit' ? key.digit : deleteLabel }}
                  onPressed={disabled ? undefined : doNothing}
                />
              </div>
            ),
          )}
        </div>
      ))}
    </div>
  );
}
