/** A short, strong vibration where the device can vibrate; nothing elsewhere. */
export function heavyHapticFeedback(): void {
  if (typeof navigator.vibrate === 'function') navigator.vibrate(40);
}
