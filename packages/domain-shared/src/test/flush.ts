/** Lets every queued task run, the event bus's deliveries included. */
export function flushDeliveries(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
