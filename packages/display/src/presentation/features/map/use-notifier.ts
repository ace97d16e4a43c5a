import { useSyncExternalStore } from 'react';
import type { Notifier } from './display-map-work';

/** The notifier's value, re-rendering the view on each change. */
export function useNotifier<T>(notifier: Notifier<T>): T {
  return useSyncExternalStore(notifier.subscribe, () => notifier.value);
}
