import { useState } from 'react';
import { DeviceInfo } from './device-info';
import styles from './device-section.module.css';
import { PinLock } from './pin-lock';

/**
 * The device tab, for the people who look after the panel: locked by the settings PIN each time
 * it is shown, then the device facts and the update status.
 */
export function DeviceSection() {
  const [unlocked, setUnlocked] = useState(false);
  return (
    <div key={unlocked ? 'info' : 'lock'} className={styles.fade} data-menu-section="device">
      {unlocked ? <DeviceInfo /> : <PinLock onUnlock={() => setUnlocked(true)} />}
    </div>
  );
}
