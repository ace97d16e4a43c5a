import type { Clock } from '@zeko/core';
import { PanelScaled, useClock } from '@zeko/ui';
import { useEffect, useState, type ReactElement } from 'react';
import { createPortal } from 'react-dom';
import { useRouteOverlay } from '../../navigation/route-overlay';
import { DisplayDrawer } from './display-drawer';
import styles from './display-drawer-portal.module.css';

export type DisplayDrawerPortalProps = {
  /**
   * The sheet at the right edge; none: no sheet. A sheet with another key slides in fresh as the
   * one before slides out.
   */
  readonly sheet?: ReactElement | undefined;
};

/** How long one sheet slides out while the next slides in. */
const switchMs = 160;

type Shown = {
  /** Tells sheets apart, so a key that comes back while its old sheet still leaves is a new view. */
  readonly id: number;
  readonly key: string | null;
  readonly sheet: ReactElement;
};
type Leaving = Shown & { readonly untilMs: number };
type Switched = {
  readonly current: Shown | undefined;
  readonly leaving: readonly Leaving[];
  /** Sheets given after the portal first showed slide in; one there from the start just shows. */
  readonly slides: boolean;
};

let nextSheetId = 0;
const shownOf = (sheet: ReactElement | undefined): Shown | undefined =>
  sheet === undefined ? undefined : { id: nextSheetId++, key: sheet.key, sheet };

/** The sheet on show and those still sliding out, each keeping the last view it was given. */
function useSwitchedSheets(sheet: ReactElement | undefined, clock: Clock): Switched {
  const [switched, setSwitched] = useState<Switched>(() => ({
    current: shownOf(sheet),
    leaving: [],
    slides: false,
  }));
  const { current } = switched;
  // Derived while rendering, so a leaving sheet is never missing for a frame.
  if (current?.sheet !== sheet) {
    if (current !== undefined && sheet !== undefined && current.key === sheet.key) {
      setSwitched({ ...switched, current: { ...current, sheet } });
    } else {
      const leaving =
        current === undefined
          ? switched.leaving
          : [...switched.leaving, { ...current, untilMs: clock.now().getTime() + switchMs }];
      setSwitched({ current: shownOf(sheet), leaving, slides: true });
    }
  }

  const { leaving } = switched;
  useEffect(() => {
    const now = clock.now().getTime();
    const timers = leaving.map((gone) =>
      clock.setTimeout(
        () =>
          setSwitched((state) => ({ ...state, leaving: state.leaving.filter((other) => other !== gone) })),
        gone.untilMs - now,
      ),
    );
    return () => {
      for (const timer of timers) timer.dispose();
    };
  }, [leaving, clock]);
  return switched;
}

/**
 * A drawer without a route: it keeps the given sheet at the right edge of the panel's design space,
 * 440 wide and 20 from the top, right and bottom, above the page it lies in and beneath every route
 * pushed later. Without a barrier, touches beside the sheet reach the page. It counts as an open
 * drawer while it holds a sheet, so the content beneath blurs as under a drawer route.
 */
export function DisplayDrawerPortal({ sheet }: DisplayDrawerPortalProps) {
  const given = sheet !== undefined;
  // An effect, so the count's listeners never hear of it while a view is drawn.
  useEffect(() => {
    if (!given) return undefined;
    DisplayDrawer.open.value += 1;
    return () => {
      DisplayDrawer.open.value -= 1;
    };
  }, [given]);

  const { current, leaving, slides } = useSwitchedSheets(sheet, useClock());
  const overlay = useRouteOverlay();
  const layer = (
    <div className={styles.layer} data-drawer-portal>
      <PanelScaled>
        <div className={styles.edge}>
          {leaving.map((gone) => (
            <div
              key={gone.id}
              className={`${styles.sheet} ${styles.leaving}`}
              inert
              data-portal-sheet
              data-leaving
            >
              {gone.sheet}
            </div>
          ))}
          {current !== undefined && (
            <div
              key={current.id}
              className={`${styles.sheet} ${slides ? styles.entering : ''}`}
              role="dialog"
              data-portal-sheet
            >
              {current.sheet}
            </div>
          )}
        </div>
      </PanelScaled>
    </div>
  );
  // Without a page's layer (outside a navigator) the sheet is drawn in place.
  return overlay === null ? layer : createPortal(layer, overlay);
}
