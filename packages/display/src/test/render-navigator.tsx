import { cleanup } from '@testing-library/react';
import { RouteInfo, StackRouter } from '@zeko/core';
import { GlassMorph } from '@zeko/ui';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { Navigator } from '../presentation/navigation/navigator';
import { RouterScope } from '../presentation/navigation/router-scope';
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

/**
 * Takes the navigator of a test on fake timers down: routes still closing finish their closing
 * delay, and no morph source is left for the next test.
 */
export async function closeNavigator(router: StackRouter): Promise<void> {
  router.dispose();
  await vi.advanceTimersByTimeAsync(1_000);
  cleanup();
  GlassMorph.source.value = undefined;
}
