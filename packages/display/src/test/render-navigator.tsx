import { RouteInfo, StackRouter } from '@zeko/core';
import type { ReactNode } from 'react';
import { Navigator } from '../routing/navigator';
import { RouterScope } from '../routing/router-scope';
import { renderScreen } from './render-screen';

/**
 * Renders a navigator that starts on `firstRoute` and draws each route with `pageOf`, as an
 * overlay under test finds the app; the test disposes the returned router.
 */
export function renderNavigator(
  pageOf: (route: RouteInfo) => ReactNode,
  firstRoute = 'ResourcesRoute',
): StackRouter {
  const router = new StackRouter();
  void router.replaceAll(new RouteInfo(firstRoute));
  renderScreen(
    <RouterScope router={router}>
      <Navigator router={router} pageOf={pageOf} />
    </RouterScope>,
  );
  return router;
}
