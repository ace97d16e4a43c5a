/*
 * Shows what an unlocked device tab holds: facts about the app and the device, and the state of
 * the panel's own update. The facts are read asynchronously from the kiosk runtime, with
 * placeholders standing in until they come. The update state is owned by the update source, which
 * the view subscribes to; the buttons call back into that same source, and their effect returns as
 * a new state rather than being kept here.
 */
import { KioskRuntime, type DeviceIdentity } from '@zeko/kiosk-runtime';
import { DisplayButton, useAppColorTheme, useRegistry } from '@zeko/ui';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useI18n } from '../../../localization/translation-provider';
import { useLocaleHoursAndMinutes } from '../../widgets/use-locale-hours-and-minutes';
import type { SelfUpdateState } from '../../../update/self-update-state';
import { isUpdateReady, updateStatusLine } from '../../../update/update-status-line';
import { UpdateStatusSource } from '../../../update/update-status-source';
import { MenuFact, MenuSectionTitle } from './menu-fact';
import { menuGlyphs } from './menu-glyphs';
import styles from './device-info.module.css';

/** The unlocked device section: the app and device facts, and where the panel's own update stands. */
export function DeviceInfo() {
  const i18n = useI18n();
  const source = useRegistry().get(UpdateStatusSource);
  // React compares the snapshots by identity, so `source.state` has to stay the same object until
  // something changes; a new object on each read would make the view render again without end.
  const state = useSyncExternalStore(
    (onChange) => {
      const subscription = source.onDidChange(onChange);
      return () => subscription.dispose();
    },
    () => source.state,
  );
  return (
    <div className={styles.info} data-device-info>
      <DeviceFacts />
      <div className={styles.gap} />
      <MenuSectionTitle text={i18n.menu.updates} />
      <UpdateStatus
        state={state}
        onCheck={source.isAvailable ? () => void source.checkNow() : undefined}
        onInstall={() => void source.installNow()}
      />
    </div>
  );
}

/**
 * Reads the identity once for each runtime. Undefined stands for both a read that is still pending
 * and one that failed, so callers cannot tell the two apart.
 */
function useDeviceIdentity(): DeviceIdentity | undefined {
  const kiosk = useRegistry().get(KioskRuntime.token);
  const [identity, setIdentity] = useState<DeviceIdentity | undefined>(undefined);
  useEffect(() => {
    // Cleared on unmount or when the runtime changes, so that a late answer does not set the state
    // of a view that is gone or overwrite a newer runtime's answer.
    let shown = true;
    kiosk.deviceIdentity().then(
      (read) => {
        if (shown) setIdentity(read);
      },
      // The facts stay unknown; the runtime has logged why.
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [kiosk]);
  return identity;
}

/** The app version and the device model, "…" until the device has told them. */
export function DeviceFacts() {
  const i18n = useI18n();
  const identity = useDeviceIdentity();
  // All four parts come from one answer, so they appear together: maker "Acme", model "T1", os
  // "Android" and version "13" give "Acme T1 · Android 13".
  const model =
    identity === undefined
      ? '…'
      : `${identity.manufacturer} ${identity.model} · ${identity.os} ${identity.osVersion}`;
  return (
    <>
      <MenuFact icon={menuGlyphs.tag} label={i18n.menu.appVersion}>
        <span data-app-version>{identity?.appVersion ?? '…'}</span>
      </MenuFact>
      <MenuFact icon={menuGlyphs.tablet} label={i18n.menu.deviceModel}>
        <span data-device-model>{model}</span>
      </MenuFact>
    </>
  );
}

type UpdateStatusProps = {
  readonly state: SelfUpdateState;
  /** None where the panel cannot update itself, which leaves the check button disabled. */
  readonly onCheck: (() => void) | undefined;
  readonly onInstall: () => void;
};

/**
 * A component of its own because the time text comes from a hook that needs a date: the hook
 * cannot be called conditionally, but this component can be left out while no check has been made.
 */
function LastCheck({ at }: { readonly at: Date }) {
  const i18n = useI18n();
  const time = useLocaleHoursAndMinutes(at);
  return <p className={styles.lastCheck}>{i18n.menu.updateLastCheck({ time })}</p>;
}

/**
 * The install button exists only while an update is ready. The check button is always there, but
 * loses its handler during an installation, so that no check starts in the middle of one; each
 * button shows itself busy from its own flag in the state.
 */
function UpdateStatus({ state, onCheck, onInstall }: UpdateStatusProps) {
  const i18n = useI18n();
  const border = useAppColorTheme().colors.border;
  return (
    <div className={styles.status}>
      <p className={styles.line} data-update-status>
        {updateStatusLine(state, i18n)}
      </p>
      {state.lastCheck !== undefined && <LastCheck at={state.lastCheck} />}
      <div className={styles.buttons}>
        {isUpdateReady(state) && (
          <div className={styles.button}>
            <DisplayButton
              variant="primary"
              height={48}
              expand
              icon={menuGlyphs.circleDown}
              label={i18n.menu.updateInstall}
              busy={state.installing}
              onPressed={onInstall}
            />
          </div>
        )}
        <div className={styles.button}>
          <DisplayButton
            variant="outlined"
            height={48}
            expand
            borderColor={border}
            icon={menuGlyphs.arrowsRotate}
            label={i18n.menu.updateCheck}
            busy={state.checking}
            onPressed={state.installing ? undefined : onCheck}
          />
        </div>
      </div>
    </div>
  );
}
