import type { ReactNode } from 'react';
import { useSessionBloc } from './display-blocs';
import { PanelBackdrop } from './panel-backdrop';
import { PullToRefresh } from './pull-to-refresh';
import styles from './session-page-frame.module.css';

export type SessionPageFrameProps = {
  /** The page's name, as `data-page`, by which tests and the route find it. */
  readonly page: string;
  /** The app bar above the page. */
  readonly bar: ReactNode;
  readonly children?: ReactNode;
};

/**
 * The frame of the pages the panel session decides before the resources: the branded backdrop,
 * the app bar, and beneath it a scroll area whose pull down reloads the panel.
 */
export function SessionPageFrame({ page, bar, children }: SessionPageFrameProps) {
  const session = useSessionBloc();
  return (
    <PanelBackdrop>
      <div className={styles.page} data-page={page}>
        {bar}
        <div className={styles.body}>
          <PullToRefresh onRefresh={() => session.load()}>{children}</PullToRefresh>
        </div>
      </div>
    </PanelBackdrop>
  );
}
