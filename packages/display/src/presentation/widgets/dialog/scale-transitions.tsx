import { useRouteAnimation, useRouteKeyframes, useRouteProgress } from '@zeko/ui';
import { useRef, type ReactNode } from 'react';
import styles from './scale-transitions.module.css';

type ScaleFadeProps = {
  /** The scale the child starts from. */
  readonly from: number;
  readonly origin: 'center' | 'top right';
  /** Spans the whole route page, letting touches through to what lies beneath it. */
  readonly fill?: boolean;
  readonly children?: ReactNode;
};

/** The child fades and scales up with the linear route value, both ways. */
function ScaleFade({ from, origin, fill = false, children }: ScaleFadeProps) {
  const progress = useRouteProgress(useRouteAnimation());
  const element = useRef<HTMLDivElement>(null);
  useRouteKeyframes(element, progress, (t) => ({
    opacity: t,
    transform: `scale(${from + (1 - from) * t})`,
  }));
  return (
    <div
      ref={element}
      className={fill ? styles.fill : undefined}
      style={{ opacity: 0, transformOrigin: origin }}
    >
      {children}
    </div>
  );
}

/** The transition of dialogs: fading and growing from 0.3 of their size around their centre. */
export function dialogScaleTransitionBuilder(child: ReactNode): ReactNode {
  return (
    <ScaleFade from={0.3} origin="center" fill>
      {child}
    </ScaleFade>
  );
}

/** The transition of the overlays that open from the app bar: from 0.7, held at the top-right corner. */
export function appBarOverlayScaleTransitionBuilder(child: ReactNode): ReactNode {
  return (
    <ScaleFade from={0.7} origin="top right">
      {child}
    </ScaleFade>
  );
}
