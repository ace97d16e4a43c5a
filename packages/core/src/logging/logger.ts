import { token } from '../di/ic';

/**
 * The system's logger. Callers pass their class name as the tag and begin the message with the
 * operation's name in square brackets ("[start] no system proxy applied").
 */
export interface AppLogger {
  debug(message: string): void;
  info(message: string, tag?: string): void;
  warning(message: string, tag: string, error?: unknown): void;
  error(message: string, tag: string, error: unknown, stackTrace?: string): void;
}

export const AppLogger = token<AppLogger>('AppLogger');
