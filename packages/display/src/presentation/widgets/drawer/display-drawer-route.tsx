import { OverMap, cssColor } from '@zeko/liquid-ui';
import {
  Curves,
  intervalCurve,
  PanelScaled,
  panelScaleOf,
  ScreenMetricsProvider,
  useModalRoute,
  useRouteAnimation,
  useRouteKeyframes,
  useRouteProgress,
  useScreenMetrics,
  type AnimationDirection,
} from '@zeko/ui';
import { useRef } from 'react';
import { useKeyboardInset } from '../dialog/keyboard-inset';
import { DisplayDrawer } from './display-drawer';
import type { DisplayDrawerRouteArgs } from './display-drawer-route-args';
import { drawerKeyboardInset } from './drawer-geometry';
import { GrowingFrame } from './growing-frame';
import styles from './display-drawer-route.module.css';

const fadeAfterFrame = intervalCurve(0.45, 1, Curves.easeOut);

/** Without a source the drawer slides in from 30% of its width to the right as it fades in. */
function slideIn(t: number, direction: AnimationDirection): Keyframe {
  const moved = direction === 'forward' ? Curves.easeOutCubic(t) : Curves.easeInCubic(t);
  return { transform: `translateX(${(1 - moved) * 30}%)`, opacity: t };
}

/** Grown out of a source, the drawer's content fades in once the glass has nearly arrived. */
function fadeIn(t: number): Keyframe {
  return { opacity: fadeAfterFrame(t) };
}

/**
 * The page of a drawer route: the dimmed barrier, the drawer at the right edge of the panel's
 * design space (grown out of its source control, or sliding in), and a layer beside it whose
 * taps close the drawer.
 */
export function DisplayDrawerRoute({ args }: { readonly args: DisplayDrawerRouteArgs }) {
  const route = useModalRoute();
  const progress = useRouteProgress(useRouteAnimation());
  const metrics = useScreenMetrics();
  const scale = panelScaleOf(metrics.size);
  const keyboard = useKeyboardInset();
  const barrier = useRef<HTMLDivElement>(null);
  const page = useRef<HTMLDivElement>(null);
  useRouteKeyframes(barrier, progress, (t) => ({ opacity: t }));
  useRouteKeyframes(page, progress, args.source === undefined ? slideIn : fadeIn);
  const close = () => DisplayDrawer.close(route);
  const contentMetrics = {
    ...metrics,
    keyboardInset: drawerKeyboardInset(args.followsKeyboard, keyboard, scale),
  };
  return (
    <div className={styles.route} data-drawer>
      <div
        ref={barrier}
        className={styles.barrier}
        style={{ backgroundColor: cssColor(args.barrierColor), opacity: 0 }}
        onClick={close}
        data-drawer-barrier
      />
      {args.source !== undefined && (
        <OverMap flag={args.overMap}>
          <GrowingFrame progress={progress} source={args.source} />
        </OverMap>
      )}
      <div ref={page} className={styles.page} style={{ opacity: 0 }}>
        <PanelScaled>
          <div className={styles.stack}>
            <div className={styles.outside} onClick={close} data-drawer-outside />
            <div className={styles.content} role="dialog">
              <ScreenMetricsProvider metrics={contentMetrics}>
                <OverMap flag={args.overMap}>{args.builder()}</OverMap>
              </ScreenMetricsProvider>
            </div>
          </div>
        </PanelScaled>
      </div>
    </div>
  );
}
