// @vitest-environment jsdom
import { toDisposable, type Disposable } from '@zeko/core';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScannedCode } from '../scanned-code';
import type { QrDecoder } from './qr-decoder';
import type { ScannerPlatform } from './scanner-platform';
import { ScannerView, type ScannerErrorDescription } from './scanner-view';

class FakeTrack {
  stopped = false;
  stop(): void {
    this.stopped = true;
  }
}

function fakeStream(): { readonly stream: MediaStream; readonly track: FakeTrack } {
  const track = new FakeTrack();
  return { stream: { getTracks: () => [track] } as unknown as MediaStream, track };
}

/** A camera whose starts the test settles one by one, and a decoder that reads a queue of frames. */
class FakeScannerPlatform implements ScannerPlatform {
  readonly starts: {
    readonly resolve: (stream: MediaStream) => void;
    readonly reject: (error: Error) => void;
  }[] = [];
  readonly frames: (readonly string[])[] = [];
  readonly debugLines: string[] = [];
  private _pendingFrame: (() => void) | undefined;

  openCamera(): Promise<MediaStream> {
    return new Promise((resolve, reject) => this.starts.push({ resolve, reject }));
  }

  loadDecoder(): Promise<QrDecoder> {
    return Promise.resolve({ decode: () => Promise.resolve(this.frames.shift() ?? []) });
  }

  nextFrame(_video: HTMLVideoElement, callback: () => void): Disposable {
    this._pendingFrame = callback;
    return toDisposable(() => {
      if (this._pendingFrame === callback) this._pendingFrame = undefined;
    });
  }

  get waitsForFrame(): boolean {
    return this._pendingFrame !== undefined;
  }

  async showFrame(texts: readonly string[]): Promise<void> {
    this.frames.push(texts);
    const callback = this._pendingFrame;
    this._pendingFrame = undefined;
    await act(async () => callback?.());
  }

  debug(message: string): void {
    this.debugLines.push(message);
  }
}

const describeError = ({ permissionDenied, details }: ScannerErrorDescription) =>
  permissionDenied ? 'Allow camera access' : `Camera failed: ${details ?? ''}`;

function cameraError(name: string, message: string): Error {
  return Object.assign(new Error(message), { name });
}

describe('ScannerView', () => {
  let platform: FakeScannerPlatform;
  let codes: ScannedCode[];

  beforeEach(() => {
    platform = new FakeScannerPlatform();
    codes = [];
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  });

  afterEach(cleanup);

  const mount = () =>
    render(
      <ScannerView onCode={(code) => codes.push(code)} errorBuilder={describeError} platform={platform} />,
    );
  const phase = (view: ReturnType<typeof render>) =>
    view.container.firstElementChild?.getAttribute('data-scanner');

  it('stays black while the camera starts, then reports the first code of every frame that has one', async () => {
    const view = mount();
    expect(phase(view)).toBe('starting');

    await act(async () => platform.starts[0]?.resolve(fakeStream().stream));
    expect(phase(view)).toBe('ready');

    await platform.showFrame(['https://zeko.ch/account?pass=P-1', 'second']);
    await platform.showFrame([]);
    await platform.showFrame(['']);
    await platform.showFrame(['hello']);

    expect(codes.map((code) => code.value)).toEqual(['P-1', 'hello']);
  });

  it.each([
    ['a refused permission', cameraError('NotAllowedError', 'Permission denied'), 'Allow camera access', 1],
    ['a failure without details', cameraError('NotReadableError', ''), 'Allow camera access', 2],
    ['a busy camera', cameraError('NotReadableError', 'Device in use'), 'Camera failed: Device in use', 2],
  ])(
    'shows %s through the error view and retries only other failures, once',
    async (_case, error, text, starts) => {
      mount();
      await act(async () => platform.starts[0]?.reject(error));
      expect(screen.getByText(text)).toBeTruthy();
      await act(async () => platform.starts[1]?.reject(error));

      expect(platform.starts).toHaveLength(starts);
      expect(platform.debugLines[0]).toMatch(/^ScannerView: the camera could not start: /);
    },
  );

  it('shows the camera when the single retry starts it', async () => {
    const view = mount();
    await act(async () => platform.starts[0]?.reject(cameraError('AbortError', 'Timeout starting video')));
    await act(async () => platform.starts[1]?.resolve(fakeStream().stream));

    expect(phase(view)).toBe('ready');
    expect(platform.waitsForFrame).toBe(true);
  });

  it('stops the camera tracks when it closes', async () => {
    const { stream, track } = fakeStream();
    const view = mount();
    await act(async () => platform.starts[0]?.resolve(stream));

    view.unmount();

    expect(track.stopped).toBe(true);
    expect(platform.waitsForFrame).toBe(false);
  });

  it('stops the tracks of a start that ends after the view has closed, and reads nothing', async () => {
    const { stream, track } = fakeStream();
    const view = mount();
    view.unmount();

    await act(async () => platform.starts[0]?.resolve(stream));

    expect(track.stopped).toBe(true);
    expect(platform.waitsForFrame).toBe(false);
  });
});
