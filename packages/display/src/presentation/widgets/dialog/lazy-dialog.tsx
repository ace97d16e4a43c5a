import { lazy, Suspense, type ComponentType } from 'react';
import { showDisplayDialog, type DialogContext } from './show-display-dialog';

/**
 * An opener of a dialog whose code is fetched when it is first opened; the opener completes when
 * the dialog has closed.
 */
export function lazyDialog<P extends object>(
  load: () => Promise<ComponentType<P>>,
  routeName: string,
): (context: DialogContext, props: P) => Promise<void> {
  const View = lazy(() => load().then((component) => ({ default: component })));
  return async (context, props) => {
    await showDisplayDialog(
      context,
      () => (
        <Suspense fallback={null}>
          <View {...props} />
        </Suspense>
      ),
      routeName,
    );
  };
}
