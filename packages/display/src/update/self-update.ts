import {
  Emitter,
  jittered,
  token,
  systemClock,
  systemRandom,
  type AppLogger,
  type Clock,
  type Disposable,
  type RandomSource,
} from '@zeko/core';
import type { NativeHost, PackageInformation } from '@zeko/kiosk-runtime';
import { readLatestBuild } from './latest-build-json';
import { fromBase64, sha256Hex, toBase64 } from './package-bytes';
import { SelfUpdateError } from './self-update-error';
import { SelfUpdateState, type LatestBuild } from './self-update-state';
import type { UpdateStatusSource } from './update-status-source';

const tag = 'SelfUpdate';
const firstCheckMs = 120_000;
const checkWindow = { minMs: 18_000_000, maxMs: 25_200_000 };
const quietTickMs = 60_000;
const quietForMs = 600_000;
// A hung request would otherwise hold the running-check flag and end every later check.
const manifestTimeoutMs = 30_000;
const downloadTimeoutMs = 600_000;
/** The configuration key of the update server's https base address. */
export const updateBaseUrlKey = 'UPDATE_BASE_URL';
export const manifestPath = '/display/android/standard/latest.json';

export type UpdateFetch = (url: string, init: { readonly signal: AbortSignal }) => Promise<Response>;

export interface SelfUpdateOptions {
  readonly logger: AppLogger;
  readonly host: NativeHost;
  /** The update server's https base address; none leaves the panel without updates. */
  readonly baseUrl: string | undefined;
  readonly build: PackageInformation | undefined;
  /** Calls the listener on every touch of the screen; the page's pointer-downs by default. */
  readonly watchTouches?: (listener: () => void) => void;
  readonly fetch?: UpdateFetch;
  readonly clock?: Clock;
  readonly random?: RandomSource;
}

function httpsUrl(url: string): string {
  if (!URL.canParse(url) || new URL(url).protocol !== 'https:') {
    throw new SelfUpdateError({ kind: 'insecureAddress', url });
  }
  return url;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Keeps the panel's application package current: reads the update server's manifest a few times
 * a day, downloads a newer package, verifies its digest and hands it to the system's installer
 * once nobody has touched the screen for ten minutes. Without a native host there is no installer,
 * so nothing is ever checked or downloaded.
 */
function watchPagePointerDowns(listener: () => void): void {
  globalThis.addEventListener?.('pointerdown', listener, { capture: true, passive: true });
}

export class SelfUpdate implements UpdateStatusSource, Disposable {
  static readonly token = token<SelfUpdate>('SelfUpdate');
  private readonly _onDidChange = new Emitter<SelfUpdateState>();
  readonly onDidChange = this._onDidChange.event;
  private _state = new SelfUpdateState();
  private _schedule: Disposable | undefined;
  private _quietInstall: Disposable | undefined;
  private _lastTouch: number;
  private _checkRunning = false;
  private _disposed = false;
  private readonly _fetch: UpdateFetch;
  private readonly _clock: Clock;
  private readonly _random: RandomSource;

  constructor(private readonly _options: SelfUpdateOptions) {
    this._fetch = _options.fetch ?? ((url, init) => fetch(url, init));
    this._clock = _options.clock ?? systemClock;
    this._random = _options.random ?? systemRandom;
    this._lastTouch = this._clock.now().getTime();
  }

  /** Whether this panel can update itself at all. */
  get isAvailable(): boolean {
    const baseUrl = this._options.baseUrl;
    return this._options.host.isAvailable && baseUrl !== undefined && baseUrl !== '';
  }

  get state(): SelfUpdateState {
    return this._state;
  }

  /** Starts the schedule once: the first check after 120 s, then every 5 to 7 hours. */
  start(): void {
    if (this._schedule !== undefined) return;
    if (!this.isAvailable) {
      this._options.logger.info('[start] not available: no native installer or no update server', tag);
      return;
    }
    this._installedBuild();
    (this._options.watchTouches ?? watchPagePointerDowns)(() => {
      this._lastTouch = this._clock.now().getTime();
    });
    this._schedule = this._clock.setTimeout(() => void this._scheduledCheck(), firstCheckMs);
  }

  /** Ends the schedule and a waiting quiet installation. */
  dispose(): void {
    this._disposed = true;
    this._schedule?.dispose();
    this._quietInstall?.dispose();
    this._onDidChange.dispose();
  }

  /** An unscheduled check: it may download, it never installs by itself. */
  checkNow(): Promise<void> {
    return this._check(false);
  }

  /** Installs the downloaded package, letting the system ask the person at the panel. */
  async installNow(): Promise<void> {
    if (this._state.downloaded !== undefined) await this._install(true);
  }

  private async _scheduledCheck(): Promise<void> {
    await this._check(true);
    if (this._disposed) return;
    this._schedule = this._clock.setTimeout(
      () => void this._scheduledCheck(),
      jittered(checkWindow, this._random),
    );
  }

  private _update(changes: Partial<SelfUpdateState>): void {
    const defined = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    this._state = new SelfUpdateState({ ...this._state, ...defined });
    this._onDidChange.fire(this._state);
  }

  private _installedBuild(): number {
    const build = this._options.build;
    if (build === undefined) return 0;
    if (this._state.installed === undefined)
      this._update({ installed: `${build.version}+${build.buildNumber}` });
    if (/^[0-9]+$/.test(build.buildNumber)) return Number(build.buildNumber);
    // An unknown build: only a build above every number it holds may replace it, so a hotfix
    // "42-1" is never overwritten by 42 or lower.
    const held = Math.max(0, ...(build.buildNumber.match(/[0-9]+/g) ?? []).map(Number));
    this._options.logger.warning(
      `[check] the installed build "${build.buildNumber}" is no plain number: only a build above ${held} installs`,
      tag,
    );
    return held;
  }

  private async _check(scheduled: boolean): Promise<void> {
    if (this._checkRunning || !this.isAvailable) return;
    this._checkRunning = true;
    this._update({ checking: true });
    try {
      const latest = await this._manifest();
      const installed = this._installedBuild();
      const newer = latest !== undefined && latest.build > installed;
      this._update({ lastCheck: this._clock.now(), latest, downloading: newer });
      if (!newer) return;
      this._update({ downloaded: await this._download(latest), sha256: latest.sha256, downloading: false });
      if (scheduled && (await this._options.host.request('update.canInstallSilently'))) {
        this._installWhenQuiet();
      }
    } catch (error) {
      this._options.logger.error('[check] standard', tag, error, stackOf(error));
    } finally {
      this._checkRunning = false;
      // A failed download ends here too, so the menu stops saying that it runs.
      this._update({ checking: false, downloading: false });
    }
  }

  private async _get(url: string, timeoutMs: number): Promise<Response> {
    const abort = new AbortController();
    const timeout = this._clock.setTimeout(
      () => abort.abort(new SelfUpdateError({ kind: 'noAnswer', url, timeoutMs })),
      timeoutMs,
    );
    try {
      const response = await this._fetch(httpsUrl(url), { signal: abort.signal });
      // The body is read under the same time limit as the answer.
      const body = await response.arrayBuffer();
      return new Response(response.status === 204 ? null : body, { status: response.status });
    } finally {
      timeout.dispose();
    }
  }

  private async _manifest(): Promise<LatestBuild | undefined> {
    const response = await this._get(`${this._options.baseUrl ?? ''}${manifestPath}`, manifestTimeoutMs);
    if (response.status !== 200) {
      this._options.logger.warning(`[check] latest.json answered ${response.status}`, tag);
      return undefined;
    }
    return readLatestBuild(await response.json());
  }

  private async _download(latest: LatestBuild): Promise<string> {
    const host = this._options.host;
    const name = `zeko-display-${latest.build}.apk`;
    const present = await host.request('update.readPackage', { name });
    if (present !== undefined && (await sha256Hex(fromBase64(present.base64))) === latest.sha256) {
      return present.path;
    }
    const response = await this._get(latest.apk, downloadTimeoutMs);
    if (response.status !== 200) {
      throw new SelfUpdateError({ kind: 'packageStatus', url: latest.apk, status: response.status });
    }
    const bytes = new Uint8Array(await response.arrayBuffer());
    const path = await host.request('update.writePackage', { name, base64: toBase64(bytes) });
    const digest = await sha256Hex(bytes);
    if (digest !== latest.sha256) {
      await host.request('update.deletePackage', { name });
      throw new SelfUpdateError({ kind: 'packageChecksum', digest, expected: latest.sha256 });
    }
    return path;
  }

  private _installWhenQuiet(): void {
    this._quietInstall?.dispose();
    const timer = this._clock.setInterval(() => {
      if (this._clock.now().getTime() - this._lastTouch < quietForMs) return;
      timer.dispose();
      this._quietInstall = undefined;
      void this._install(false);
    }, quietTickMs);
    this._quietInstall = timer;
  }

  private async _install(allowPrompt: boolean): Promise<void> {
    const path = this._state.downloaded;
    const sha256 = this._state.sha256;
    if (path === undefined || sha256 === undefined) return;
    this._options.logger.info(`[install] ${path}, may ask: ${allowPrompt}`, tag);
    this._update({ installing: true });
    try {
      const outcome = await this._options.host.request('update.install', { path, sha256, allowPrompt });
      this._options.logger.info(`[install] ${outcome}`, tag);
    } catch (error) {
      this._options.logger.error('[install] failed', tag, error, stackOf(error));
    } finally {
      this._update({ installing: false });
    }
  }
}
