/** The newest build the update server announces. */
export class LatestBuild {
  constructor(
    readonly version: string,
    readonly build: number,
    readonly apk: string,
    readonly sha256: string,
  ) {
    Object.freeze(this);
  }

  /** Version "+" build number, as 2.4.1+311. */
  get label(): string {
    return `${this.version}+${this.build}`;
  }
}

/** Where the panel's own update stands; a new value for every change. */
export class SelfUpdateState {
  /** The installed version as version "+" build number. */
  readonly installed: string | undefined;
  /** The last manifest read. */
  readonly latest: LatestBuild | undefined;
  /** The path of the verified package waiting to be installed. */
  readonly downloaded: string | undefined;
  /** The verified digest of the downloaded package, which the installer checks once more. */
  readonly sha256: string | undefined;
  /** When a check last got an answer from the update server. */
  readonly lastCheck: Date | undefined;
  readonly checking: boolean;
  /** The package of a newer build is being fetched and verified. */
  readonly downloading: boolean;
  readonly installing: boolean;

  constructor(fields: Partial<SelfUpdateState> = {}) {
    this.installed = fields.installed;
    this.latest = fields.latest;
    this.downloaded = fields.downloaded;
    this.sha256 = fields.sha256;
    this.lastCheck = fields.lastCheck;
    this.checking = fields.checking ?? false;
    this.downloading = fields.downloading ?? false;
    this.installing = fields.installing ?? false;
    Object.freeze(this);
  }
}
