import { useCallback, useSyncExternalStore } from 'react';
import type { FieldControl, FormControlState } from './form-control';

/** The control's current state, re-rendering the caller on every change. */
export function useFormControl<T>(control: FieldControl<T>): FormControlState<T> {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = control.onDidChange(onChange);
      return () => subscription.dispose();
    },
    [control],
  );
  return useSyncExternalStore(subscribe, () => control.state);
}
