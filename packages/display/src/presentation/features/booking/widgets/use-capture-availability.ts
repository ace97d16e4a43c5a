import { CameraAvailability, NfcTagReader } from '@zeko/scanner-module';
import { useRegistry } from '@zeko/ui';
import { useEffect, useState } from 'react';

/** Whether the panel has a camera and NFC; none until both have answered. */
export type CaptureAvailability = { readonly camera: boolean; readonly nfc: boolean } | undefined;

/**
 * Asks once per calling view whether the panel has a camera and NFC; a failed answer counts as
 * none, and the result stays for the view's lifetime.
 */
export function useCaptureAvailability(): CaptureAvailability {
  const registry = useRegistry();
  const [availability, setAvailability] = useState<CaptureAvailability>();
  useEffect(() => {
    let current = true;
    const camera = registry
      .get(CameraAvailability.token)
      .check()
      .catch(() => false);
    const nfc = registry
      .get(NfcTagReader.token)
      .isAvailable()
      .catch(() => false);
    void Promise.all([camera, nfc]).then(([hasCamera, hasNfc]) => {
      if (current) setAvailability({ camera: hasCamera, nfc: hasNfc });
    });
    return () => {
      current = false;
    };
  }, [registry]);
  return availability;
}
