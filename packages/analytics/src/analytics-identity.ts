/** The project settings of the analytics service; the key is public by nature, and never logged. */
export type AnalyticsConfig = {
  readonly projectName: string;
  /** The application's version without the build number. */
  readonly appVersion: string;
  readonly apiKey: string;
  /** The service's https base address, without a trailing slash. */
  readonly host: string;
  readonly osVersion: string;
  readonly locale: string;
};

/** Who the analytics speak for: only ever the paired panel's organisation, never a person or device. */
export class AnalyticsIdentity {
  static readonly empty = new AnalyticsIdentity(undefined);

  constructor(readonly organization: string | undefined) {
    Object.freeze(this);
  }

  equals(other: AnalyticsIdentity): boolean {
    return this.organization === other.organization;
  }

  get groups(): Readonly<Record<string, string>> {
    return this.organization === undefined ? {} : { organization: this.organization };
  }

  get flagsDistinctId(): string | undefined {
    return this.organization === undefined ? undefined : `org:${this.organization}`;
  }
}

/** A value of an enumeration, sent as its name in snake case. */
export class EnumValue {
  constructor(readonly name: string) {
    Object.freeze(this);
  }
}

export type AnalyticsValue = EnumValue | boolean | number | string;

export type AnalyticsPost = (
  url: string,
  init: {
    readonly method: 'POST';
    readonly headers: Readonly<Record<string, string>>;
    readonly body: string;
    readonly signal: AbortSignal;
  },
) => Promise<Response>;
