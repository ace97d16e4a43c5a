import { token } from '../di/ic';

/** The user texts of the generic failure kinds, each in the language currently on screen. */
export interface ExceptionMessagesRegistry {
  readonly generalException: string;
  readonly unauthorizedException: string;
  readonly serverException: string;
  readonly noConnectionException: string;
}

export const ExceptionMessagesRegistry = token<ExceptionMessagesRegistry>('ExceptionMessagesRegistry');
