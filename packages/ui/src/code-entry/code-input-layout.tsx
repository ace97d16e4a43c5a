import { useEffect, useRef, useSyncExternalStore } from 'react';
import { useHardwareKeyboard } from './hardware-keyboard';
import { InputKeyboard } from './input-keyboard';
import { numericKeypadRows } from './input-keys';
import styles from './code-input-layout.module.css';
import { lengthLimitingFormatter, type TextEditingController } from './text-editing-controller';

export type CodeInputLayoutProps = {
  /** Holds the code; the owner may read, set or clear it at any time. */
  readonly controller: TextEditingController;
  readonly deleteLabel: string;
  readonly length: number;
  /** Runs once each time the code becomes complete. */
  readonly onCompleted: () => void;
  /** While set, the keypad and the keyboard type nothing and the cells show the entry locked. */
  readonly locked?: boolean;
};

const digit = /^[0-9]$/;

function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (onChange) => {
      const subscription = controller.onDidChange(onChange);
      return () => subscription.dispose();
    },
    () => controller.text,
  );
}

/**
 * A short numeric code: a row of cells that fill as digits arrive, and the keypad below. A
 * hardware keyboard types into the same code while the layout is shown.
 */
export function CodeInputLayout({
  controller,
  deleteLabel,
  length,
  onCompleted,
  locked = false,
}: CodeInputLayoutProps) {
  const text = useControllerText(controller);
  const typed = [...text].length;
  const keyboard = useHardwareKeyboard();
  const latest = useRef({ onCompleted, locked, length });
  useEffect(() => {
    latest.current = { onCompleted, locked, length };
  });

  // Completion is counted from the text the controller holds when it is first shown, so a code
  // that is already full calls nothing; afterwards once per filling.
  useEffect(() => {
    let previous = [...controller.text].length;
    const subscription = controller.onDidChange((next) => {
      const count = [...next].length;
      const wasShort = previous < latest.current.length;
      previous = count;
      if (count === latest.current.length && wasShort) latest.current.onCompleted();
    });
    return () => subscription.dispose();
  }, [controller]);

  useEffect(() => {
    const registration = keyboard.addHandler((event) => {
      if (event.synthesized) return false;
      const current = [...controller.text];
      if (event.code === 'Backspace') {
        if (!latest.current.locked && current.length > 0) controller.text = current.slice(0, -1).join('');
        return true;
      }
      if (event.withModifier || !digit.test(event.character)) return false;
      if (!latest.current.locked && current.length < latest.current.length)
        controller.text = controller.text + event.character;
      return true;
    });
    return () => registration.dispose();
  }, [keyboard, controller]);

  return (
    <div className={styles.layout}>
      <div className={styles.cells} data-code-cells data-locked={locked || undefined}>
        {Array.from({ length }, (_, index) => (
          <span
            key={index}
            className={styles.cell}
            data-filled={index < typed || undefined}
            data-next={(!locked && index === typed) || undefined}
          >
            <span className={styles.dot} />
          </span>
        ))}
      </div>
      <InputKeyboard
        rows={numericKeypadRows}
        controller={controller}
        deleteLabel={deleteLabel}
        inputFormatters={[lengthLimitingFormatter(length)]}
        disabled={locked}
      />
    </div>
  );
}
