/*
 * Shows the settings-PIN entry, or a notice when the session's panel carries no code, and reports
 * success through a callback. The code input edits the bloc's controller directly, so the digits
 * never pass through React state here. A completed entry goes to the bloc for a verdict, and the
 * bloc's wrong and locked flags come back as state that changes the hint and blocks input. The
 * bloc lives as long as the mounted component and is closed with it, while the attempts it counts
 * on come from the registry.
 */
import { ExceptionMessagesRegistry } from '@zeko/core';
import type { DisplayPanelEntity } from '@zeko/display-panel-module';
import { CodeInputLayout, useBloc, useClock, useRegistry } from '@zeko/ui';
import { useEffect, useState } from 'react';
import { useI18n } from '../../../localization/translation-provider';
import { useSessionBloc } from '../../widgets/display-blocs';
import { heavyHapticFeedback } from './heavy-haptic-feedback';
import { PinAttempts } from './pin-attempts';
import { PinLockBloc } from './pin-lock-bloc';
import styles from './pin-lock.module.css';

/** The settings PIN as the backend sent it; none without a panel, device information or code. */
const settingsPinOf = (panel: DisplayPanelEntity | undefined) => panel?.deviceInfo?.settingsCode;

/** Asks for the four-digit settings PIN and runs `onUnlock` once it has been entered right. */
export function PinLock({ onUnlock }: { readonly onUnlock: () => void }) {
  const i18n = useI18n();
  const registry = useRegistry();
  const clock = useClock();
  const session = useSessionBloc();
  const pin = useBloc(session, (state) => settingsPinOf(state.panel));
  // The initialiser function keeps one bloc across renders; building it in the component's body
  // would lose the typed digits and the lock-out timer at the next render.
  const [bloc] = useState(
    () => new PinLockBloc(registry.get(PinAttempts.token), clock, registry.get(ExceptionMessagesRegistry)),
  );
  useEffect(() => () => bloc.close(), [bloc]);
  const wrong = useBloc(bloc, (state) => state.wrong);
  const locked = useBloc(bloc, (state) => state.locked);

  // This return has to stay below the hooks, because a PIN that arrives or goes while mounted
  // would otherwise change the number of hooks between renders.
  if (pin === undefined) {
    return (
      <div className={styles.lock} data-pin-lock="missing">
        <h3 className={styles.title}>{i18n.menu.pinMissing}</h3>
        <p className={styles.hint}>{i18n.menu.pinMissingHint}</p>
      </div>
    );
  }

  const verify = () => {
    // Read at this moment, so a PIN changed while the lock is shown counts.
    const verdict = bloc.verify(settingsPinOf(session.state.panel));
    // 'locked' buzzes just like 'wrong'; in both cases the bloc has already cleared the entry.
    if (verdict === 'right') onUnlock();
    else heavyHapticFeedback();
  };

  return (
    <div className={styles.lock} data-pin-lock={locked ? 'locked' : 'entry'}>
      <h3 className={styles.title}>{i18n.menu.pinEnter}</h3>
      <p className={wrong ? `${styles.status} ${styles.wrong}` : styles.status} data-pin-status>
        {wrong ? i18n.menu.pinWrong : ' '}
      </p>
      <div className={styles.entry}>
        <CodeInputLayout
          controller={bloc.controller}
          length={4}
          deleteLabel={i18n.general.delete}
          onCompleted={verify}
          locked={locked}
        />
      </div>
    </div>
  );
}
