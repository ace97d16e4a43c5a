/** Where the simulator announces changes, as the backend does on its real-time channels. */
export interface EventPublisher {
  publish(channel: string, event: string, data: unknown): void;
}
