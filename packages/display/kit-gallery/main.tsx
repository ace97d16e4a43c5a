/*
 * Mounts one page that opens the overlay widgets from buttons, without the session, settings or
 * registry that the real application needs. A module-level router starts on a single route,
 * `pageOf` turns that route into `KitPage`, and the page hands its overlay context to the show
 * function behind a pressed button. The refs in `keys` tie an overlay to the button it came from.
 * Picked menu items go into `record`, which is also the object on `window`, so a test can read
 * them from outside React.
 */
import { LiquidGlassRoot } from '@zeko/liquid-ui';
import { RouteInfo, StackRouter } from '@zeko/core';
import { buildDisplayTheme, DisplayButton, ZekoThemeScope, type GlobalKey } from '@zeko/ui';
import { StrictMode, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { Navigator } from '../src/presentation/navigation/navigator';
import { displayPageOf } from '../src/routing/route-pages';
import { RouterScope } from '../src/presentation/navigation/router-scope';
import { showDisplayMenu } from '../src/presentation/widgets/anchored/show-display-menu';
import { showDisplayPopover } from '../src/presentation/widgets/anchored/show-display-popover';
import { ConfettiBurst } from '../src/presentation/widgets/confetti/confetti-burst';
import { DisplayDialogHeader } from '../src/presentation/widgets/dialog/display-dialog-header';
import { showDisplayDialog } from '../src/presentation/widgets/dialog/show-display-dialog';
import { DisplayDrawer } from '../src/presentation/widgets/drawer/display-drawer';
import { DisplayDrawerSurface } from '../src/presentation/widgets/drawer/display-drawer-surface';
import { UnderDrawer } from '../src/presentation/widgets/drawer/under-drawer';
import { useOverlayContext } from '../src/presentation/widgets/overlay/overlay-context';
import { RootOverlayHost } from '../src/presentation/widgets/overlay/root-overlay';
import styles from './kit-gallery.module.css';

/**
 * A page of the overlay kit for the browser tests: buttons in the four corners open a pick list,
 * a popover, a drawer that grows out of its button and a dialog with confetti. What the test
 * reads back lives on `window.kitGallery`.
 */
const record = { chosen: [] as string[] };
// `Reflect.set` adds the property without a type declaration for it on `window`. It stores the
// object itself, so later pushes to `record.chosen` show up there with no further assignment.
// Replacing `record` by a new object would cut that link.
Reflect.set(window, 'kitGallery', record);

/**
 * The strings are both the items and their labels, so what lands in `record.chosen` is the exact
 * text shown, such as "30 min".
 */
const lengths = ['15 min', '30 min', '45 min', '1 h', '2 h'];

function KitPage() {
  const context = useOverlayContext();
  // The same ref goes to a button as `sourceKey` and to the call that opens its overlay, so the
  // two must stay paired. The two menus need a ref each, because their buttons are on screen
  // together. `satisfies` checks the refs against `GlobalKey` and still keeps the four names known
  // to the compiler.
  const keys = {
    menuTopRight: useRef<HTMLElement>(null),
    menuBottomLeft: useRef<HTMLElement>(null),
    popover: useRef<HTMLElement>(null),
    drawer: useRef<HTMLElement>(null),
  } satisfies Record<string, GlobalKey>;
  // Shared by "Book now" at the top right and "Extend" at the bottom left, so one list is tried
  // from opposite corners. The first callback returns the item unchanged, and the second appends
  // it: picks of "15 min" and then "1 h" leave `['15 min', '1 h']`. Picks from both buttons end up
  // in the same array.
  const menu = (key: GlobalKey) =>
    void showDisplayMenu(
      context,
      key,
      lengths,
      (item) => item,
      (item) => record.chosen.push(item),
      'Book for',
    );
  return (
    <div className={styles.page}>
      <UnderDrawer enabled>
        <p className={styles.words}>Meeting room Lakeside</p>
      </UnderDrawer>
      <div className={`${styles.corner} ${styles.topLeft}`}>
        <DisplayButton
          variant="floating"
          label="Floor"
          sourceKey={keys.popover}
          onPressed={() =>
            void showDisplayPopover(context, keys.popover, () => (
              <div className={styles.popover}>Floor 3, east wing, next to the kitchen</div>
            ))
          }
        />
      </div>
      <div className={`${styles.corner} ${styles.topRight}`}>
        <DisplayButton
          variant="floating"
          label="Book now"
          sourceKey={keys.menuTopRight}
          onPressed={() => menu(keys.menuTopRight)}
        />
        <DisplayButton
          variant="floating"
          label="Report"
          sourceKey={keys.drawer}
          onPressed={() =>
            void DisplayDrawer.show(
              context,
              () => (
                <DisplayDrawerSurface>
                  <div className={styles.sheet}>Report a problem</div>
                </DisplayDrawerSurface>
              ),
              { routeName: 'ProblemReportSheet', source: keys.drawer },
            )
          }
        />
      </div>
      <div className={`${styles.corner} ${styles.bottomLeft}`}>
        <DisplayButton
          variant="floating"
          label="Extend"
          sourceKey={keys.menuBottomLeft}
          onPressed={() => menu(keys.menuBottomLeft)}
        />
      </div>
      <div className={`${styles.corner} ${styles.bottomRight}`}>
        <DisplayButton
          variant="primary"
          label="Booked"
          onPressed={() =>
            void showDisplayDialog(
              context,
              () => (
                <div className={styles.dialog}>
                  <DisplayDialogHeader title="Booked" padding={{ left: 0, top: 8, right: 0, bottom: 4 }} />
                  The room is yours until 14:30.
                </div>
              ),
              'BookingSuccessDialog',
              { foreground: <ConfettiBurst /> },
            )
          }
        />
      </div>
    </div>
  );
}

const router = new StackRouter();
// The stack gets its first route before the first render. The result is discarded, as nothing here
// waits for it.
void router.replaceAll(new RouteInfo('KitPage'));
/**
 * The gallery's own route name is handled here first; any other name falls through to the
 * application's page table.
 */
const pageOf = (route: RouteInfo) => (route.name === 'KitPage' ? <KitPage /> : displayPageOf(route));

const root = document.getElementById('root');
// `getElementById` returns null when the host page has no such element; then nothing is mounted.
if (root !== null) {
  createRoot(root).render(
    <StrictMode>
      <LiquidGlassRoot>
        <ZekoThemeScope theme={buildDisplayTheme()}>
          <RootOverlayHost>
            <RouterScope router={router}>
              <Navigator router={router} pageOf={pageOf} />
            </RouterScope>
          </RootOverlayHost>
        </ZekoThemeScope>
      </LiquidGlassRoot>
    </StrictMode>,
  );
}
