import type { NavigationEntry } from './navigation-entry';

/** One change of the navigation stack, with the stack before and after it. */
export type NavigationChange = {
  readonly kind: 'push' | 'pop' | 'remove' | 'replaceAll';
  readonly previous: readonly NavigationEntry[];
  readonly current: readonly NavigationEntry[];
};

/** Told about every change of a router's stack, after the change is made. */
export interface NavigatorObserver {
  didNavigate(change: NavigationChange): void;
}
