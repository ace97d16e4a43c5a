import { systemClock, toDisposable, token, type AppLogger, type Clock, type Disposable } from '@zeko/core';
import { loadQrDecoder, type QrDecoder } from './qr-decoder';

/** What the scanner view needs of the browser: the camera, a QR decoder and frame timing. */
export interface ScannerPlatform {
  /** The back camera's stream; fails when there is no camera or no permission to use it. */
  openCamera(): Promise<MediaStream>;
  loadDecoder(): Promise<QrDecoder>;
  /** Calls back once, when the video shows its next frame. */
  nextFrame(video: HTMLVideoElement, callback: () => void): Disposable;
  /** A line for the developer's console; never a scanned text. */
  debug(message: string): void;
}

export const ScannerPlatform = token<ScannerPlatform>('ScannerPlatform');

/** How often a browser without video-frame callbacks looks at the camera picture. */
const frameFallbackMs = 100;

/** The scanner platform of the browser: `getUserMedia`, the decoder loaded on first use. */
export class BrowserScannerPlatform implements ScannerPlatform {
  private _decoder: Promise<QrDecoder> | undefined;

  constructor(
    private readonly _logger: AppLogger,
    private readonly _clock: Clock = systemClock,
  ) {}

  openCamera(): Promise<MediaStream> {
    return navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
  }

  loadDecoder(): Promise<QrDecoder> {
    this._decoder ??= loadQrDecoder().catch((error: unknown) => {
      this._decoder = undefined;
      throw error;
    });
    return this._decoder;
  }

  nextFrame(video: HTMLVideoElement, callback: () => void): Disposable {
    if ('requestVideoFrameCallback' in video) {
      const handle = video.requestVideoFrameCallback(() => callback());
      return toDisposable(() => video.cancelVideoFrameCallback(handle));
    }
    return this._clock.setTimeout(callback, frameFallbackMs);
  }

  debug(message: string): void {
    this._logger.debug(message);
  }
}
