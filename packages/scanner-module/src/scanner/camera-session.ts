import type { Disposable, VetoableRoute } from '@zeko/core';
import type { QrDecoder } from './qr-decoder';
import type { ScannerPlatform } from './scanner-platform';

export type ScannerState =
  | { readonly kind: 'starting' }
  | { readonly kind: 'ready' }
  | { readonly kind: 'error'; readonly permissionDenied: boolean; readonly details?: string };

export interface CameraSessionListener {
  /** The text of the first code of a frame; every frame that shows one calls again. */
  onText(text: string): void;
  onState(state: ScannerState): void;
}

function isPermissionDenial(error: unknown): boolean {
  return error instanceof Error && (error.name === 'NotAllowedError' || error.name === 'SecurityError');
}

function detailsOf(error: unknown): string | undefined {
  return error instanceof Error && error.message !== '' ? error.message : undefined;
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/**
 * The camera of one scanner view, from its start to its close: it shows the stream in the video,
 * retries a failed start once (never after a permission denial), reads the QR codes of the frames
 * while it runs, and stops every track when closed, also one whose start was still under way.
 * While a start is under way the view's route cannot be left: a pop is refused and remembered,
 * and the route is popped as soon as the last start has ended, since a camera torn down halfway
 * through its start can stay on.
 */
export class CameraSession {
  private _startsUnderWay = 0;
  private _retried = false;
  private _closed = false;
  private _popRequested = false;
  private _hold: Disposable | undefined;
  private _state: ScannerState = { kind: 'starting' };
  private _stream: MediaStream | undefined;
  private _frame: Disposable | undefined;

  constructor(
    private readonly _platform: ScannerPlatform,
    private readonly _video: HTMLVideoElement,
    private readonly _listener: CameraSessionListener,
    private readonly _route?: VetoableRoute,
  ) {}

  /** True while a start of the camera is under way. */
  get starting(): boolean {
    return this._startsUnderWay > 0;
  }

  start(): void {
    this._hold = this._route?.addPopVeto(() => {
      if (!this.starting) return true;
      this._popRequested = true;
      return false;
    });
    void this._run(() => this._platform.openCamera());
    void this._platform.loadDecoder().catch((error: unknown) => {
      this._platform.debug(`ScannerView: the QR decoder could not load: ${String(error)}`);
    });
  }

  close(): void {
    this._closed = true;
    this._hold?.dispose();
    this._frame?.dispose();
    this._releaseStream();
  }

  private async _run(open: () => Promise<MediaStream>): Promise<void> {
    this._startsUnderWay += 1;
    if (this._state.kind === 'ready') this._setState({ kind: 'starting' });
    try {
      const stream = await open();
      if (this._closed) stopTracks(stream);
      else this._attach(stream);
    } catch (error) {
      this._platform.debug(`ScannerView: the camera could not start: ${String(error)}`);
      this._fail(error);
    } finally {
      this._startsUnderWay -= 1;
    }
    if (this._startsUnderWay > 0 || this._closed) return;
    if (this._popRequested) {
      this._popRequested = false;
      // Released first: the veto would otherwise refuse the pop it asked for.
      this._hold?.dispose();
      this._route?.pop();
      return;
    }
    if (this._stream === undefined) return;
    this._setState({ kind: 'ready' });
    void this._scan();
  }

  private _attach(stream: MediaStream): void {
    this._releaseStream();
    this._stream = stream;
    this._video.srcObject = stream;
    this._video.play()?.catch(() => undefined);
  }

  private _releaseStream(): void {
    if (this._stream === undefined) return;
    stopTracks(this._stream);
    this._stream = undefined;
    this._video.srcObject = null;
  }

  private _fail(error: unknown): void {
    const denied = isPermissionDenial(error);
    const details = detailsOf(error);
    this._setState({
      kind: 'error',
      permissionDenied: denied || details === undefined,
      ...(details === undefined ? {} : { details }),
    });
    if (denied || this._retried) return;
    this._retried = true;
    void this._run(() => {
      this._releaseStream();
      return this._platform.openCamera();
    });
  }

  private async _scan(): Promise<void> {
    let decoder: QrDecoder;
    try {
      decoder = await this._platform.loadDecoder();
    } catch {
      return;
    }
    const readFrame = async (): Promise<void> => {
      this._frame?.dispose();
      if (this._closed) return;
      const texts = await decoder.decode(this._video).catch(() => []);
      const first = texts[0];
      if (this._closed) return;
      if (first !== undefined && first !== '') this._listener.onText(first);
      this._frame = this._platform.nextFrame(this._video, () => void readFrame());
    };
    this._frame = this._platform.nextFrame(this._video, () => void readFrame());
  }

  private _setState(state: ScannerState): void {
    this._state = state;
    if (!this._closed) this._listener.onState(state);
  }
}
