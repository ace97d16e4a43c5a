import type { RouteInfo } from '@zeko/core';
import { preloadIconNames } from '@zeko/domain-shared';
import { preloadIconFonts } from '@zeko/ui';
import { lazy, Suspense, type ReactNode } from 'react';
import { ErrorPage } from '../presentation/features/errors/error-page';
import { DisplayDialogRoute } from '../presentation/widgets/dialog/display-dialog-route';
import { DisplayDialogRouteArgs } from '../presentation/widgets/dialog/show-display-dialog';
import { AnchoredRouteArgs } from '../presentation/widgets/anchored/anchored-route-args';
import { DisplayDrawerRouteArgs } from '../presentation/widgets/drawer/display-drawer-route-args';
import { PlainModalRouteArgs } from '../presentation/widgets/overlay/plain-modal-route-args';
import { MenuOverlay } from '../presentation/features/menu/menu-overlay';
import { PairingPage } from '../presentation/features/pairing/pairing-page';
import { RegionSelectionOverlay } from '../presentation/features/region/region-selection-overlay';
import { ErrorRoute } from '../presentation/features/errors/error-route';
import { PairingRoute } from '../presentation/features/pairing/pairing-route';
import { ResourceDetailsRoute } from '../presentation/features/resources/resource-details-route';
import { ResourcesRoute } from '../presentation/features/resources/resources-route';
import { RoomInfoRoute } from '../presentation/features/resources/room-info-route';
import { useLazyModule } from './lazy-module';
import { resourcesScreenCode } from './resources-screen-code';
import type * as ResourcesScreenPages from './resources-screen-pages';
import { UnknownRouteError } from './unknown-route-error';

/**
 * Starts fetching the resources screen's code, so it arrives while its data does, the icon names
 * that decoding the resources' answer looks up, and the icon font that the tiles draw with.
 */
export function preloadResourcesScreen(): void {
  resourcesScreenCode.load().catch(() => {
    // The page asks again when it is shown, and fails there.
  });
  preloadIconNames();
  preloadIconFonts();
}

/** The resources screen's pages, drawn as soon as their code has arrived. */
function ResourcesScreenPage({ page }: { readonly page: (pages: typeof ResourcesScreenPages) => ReactNode }) {
  const pages = useLazyModule(resourcesScreenCode);
  return pages === undefined ? null : page(pages);
}

// Drawers open from the resources screen only; their page loads with the first one.
const DisplayDrawerRoute = lazy(() =>
  import('../presentation/widgets/drawer/display-drawer-route').then((module) => ({
    default: module.DisplayDrawerRoute,
  })),
);

const AnchoredRoute = lazy(() =>
  import('../presentation/widgets/anchored/anchored-route').then((module) => ({
    default: module.AnchoredRoute,
  })),
);

// The menu and the region picker are reachable from the pairing screen, whose first download is
// budgeted: their views are fetched when one is first opened.
const MenuOverlayPage = lazy(() =>
  import('../presentation/features/menu/menu-overlay-page').then((module) => ({
    default: module.MenuOverlayPage,
  })),
);
const RegionSelectionPage = lazy(() =>
  import('../presentation/features/region/region-selection-page').then((module) => ({
    default: module.RegionSelectionPage,
  })),
);

/** The page of each route of the application, matched by the route's name. */
export function displayPageOf(route: RouteInfo): ReactNode {
  // Dialogs carry their own view and are named by their callers.
  if (route.args instanceof DisplayDialogRouteArgs) return <DisplayDialogRoute args={route.args} />;
  if (route.args instanceof PlainModalRouteArgs) return route.args.builder();
  if (route.args instanceof AnchoredRouteArgs) {
    return (
      <Suspense fallback={null}>
        <AnchoredRoute args={route.args} />
      </Suspense>
    );
  }
  if (route.args instanceof DisplayDrawerRouteArgs) {
    return (
      <Suspense fallback={null}>
        <DisplayDrawerRoute args={route.args} />
      </Suspense>
    );
  }
  const menu = MenuOverlay.argsOf(route);
  if (menu !== undefined)
    return (
      <Suspense fallback={null}>
        <MenuOverlayPage args={menu} />
      </Suspense>
    );
  const regionPicker = RegionSelectionOverlay.argsOf(route);
  if (regionPicker !== undefined)
    return (
      <Suspense fallback={null}>
        <RegionSelectionPage args={regionPicker} />
      </Suspense>
    );
  switch (route.name) {
    case PairingRoute.routeName:
      return <PairingPage />;
    case ResourcesRoute.routeName: {
      const { secondary, preloaded } = ResourcesRoute.argsOf(route);
      return (
        <ResourcesScreenPage
          page={({ ResourcesPage }) => <ResourcesPage secondary={secondary} preloaded={preloaded} />}
        />
      );
    }
    case ResourceDetailsRoute.routeName: {
      const { resource, bloc, secondary } = ResourceDetailsRoute.argsOf(route);
      return (
        <ResourcesScreenPage
          page={({ ResourceDetailsPage }) => (
            <ResourceDetailsPage resource={resource} bloc={bloc} secondary={secondary} />
          )}
        />
      );
    }
    case RoomInfoRoute.routeName: {
      const { resource } = RoomInfoRoute.argsOf(route);
      return <ResourcesScreenPage page={({ RoomInfoPage }) => <RoomInfoPage resource={resource} />} />;
    }
    case ErrorRoute.routeName:
      return <ErrorPage kind={ErrorRoute.argsOf(route).kind} />;
    default:
      throw new UnknownRouteError(route.name);
  }
}
