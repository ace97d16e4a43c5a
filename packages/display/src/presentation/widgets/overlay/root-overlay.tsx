import { Emitter, type Clock, type Event } from '@zeko/core';
import { useClock } from '@zeko/ui';
import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import styles from './root-overlay.module.css';

let nextEntryId = 0;

/** One view floating above the whole screen until it is removed. */
export class OverlayEntry {
  /** Tells entries apart, so a new entry in an old one's place is a new view. */
  readonly id = nextEntryId++;
  private _overlay: RootOverlay | undefined;

  constructor(readonly builder: () => ReactNode) {}

  /** Takes the entry off its overlay; does nothing when it is not on one. */
  remove(): void {
    const overlay = this._overlay;
    this._overlay = undefined;
    overlay?._remove(this);
  }

  /** @internal */
  _insertedInto(overlay: RootOverlay): void {
    this._overlay = overlay;
  }
}

/**
 * The topmost layer of the screen, above every page and dialog: entries lie on it in the order
 * they were inserted. It also carries the clock of the views that insert entries, so their timers
 * run on it.
 */
export class RootOverlay {
  private _entries: readonly OverlayEntry[] = [];
  private readonly _onDidChange = new Emitter<void>();
  readonly onDidChange: Event<void> = this._onDidChange.event;

  constructor(readonly clock: Clock) {}

  get entries(): readonly OverlayEntry[] {
    return this._entries;
  }

  insert(entry: OverlayEntry): void {
    entry.remove();
    entry._insertedInto(this);
    this._entries = [...this._entries, entry];
    this._onDidChange.fire();
  }

  /** @internal */
  _remove(entry: OverlayEntry): void {
    this._entries = this._entries.filter((e) => e !== entry);
    this._onDidChange.fire();
  }
}

const RootOverlayContext = createContext<RootOverlay | undefined>(undefined);

/** The root overlay above the calling view; none when no `RootOverlayHost` is above it. */
export function useRootOverlay(): RootOverlay | undefined {
  return useContext(RootOverlayContext);
}

function Entries({ overlay }: { readonly overlay: RootOverlay }) {
  const entries = useSyncExternalStore(
    (onChange) => {
      const subscription = overlay.onDidChange(onChange);
      return () => subscription.dispose();
    },
    () => overlay.entries,
  );
  return (
    <>
      {entries.map((entry) => (
        <div key={entry.id} className={styles.entry}>
          {entry.builder()}
        </div>
      ))}
    </>
  );
}

/** Holds the root overlay: placed once around the whole navigator, so its entries lie above all. */
export function RootOverlayHost({ children }: { readonly children?: ReactNode }) {
  const clock = useClock();
  const overlay = useMemo(() => new RootOverlay(clock), [clock]);
  return (
    <RootOverlayContext.Provider value={overlay}>
      {children}
      <div className={styles.layer}>
        <Entries overlay={overlay} />
      </div>
    </RootOverlayContext.Provider>
  );
}
