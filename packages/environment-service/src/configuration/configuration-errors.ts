/** The configuration file could not be fetched from the app's origin. */
export class ConfigurationFileMissingError extends Error {
  override readonly name = 'ConfigurationFileMissingError';

  constructor(
    readonly fileName: string,
    readonly status?: number,
    options?: ErrorOptions,
  ) {
    super(
      status === undefined
        ? `The configuration file "${fileName}" could not be fetched`
        : `The configuration file "${fileName}" could not be fetched (HTTP ${status})`,
      options,
    );
  }
}

/** The configuration file holds no entries at all. */
export class ConfigurationFileEmptyError extends Error {
  override readonly name = 'ConfigurationFileEmptyError';

  constructor(readonly fileName: string) {
    super(`The configuration file "${fileName}" is empty`);
  }
}

/** A key the current operation needs is absent (or blank) in the configuration file. */
export class MissingEnvironmentValueException extends Error {
  override readonly name = 'MissingEnvironmentValueException';

  constructor(readonly key: string) {
    super(`${key} is not set`);
  }

  override toString(): string {
    return `MissingEnvironmentValueException: ${this.message}`;
  }
}
