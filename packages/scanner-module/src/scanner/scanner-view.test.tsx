// @vitest-environment jsdom
import { RouteInfo, StackRouter, toDisposable, type Disposable, type VetoableRoute } from '@zeko/core';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScannedCode } from '../scanned-code';
import type { QrDecoder } from './qr-decoder';
import type { ScannerPlatform } from './scanner-platform';
import { ScannerView, type ScannerErrorDescription } from './scanner-view';

/**
 * Counts stops instead of keeping a flag, so a test can tell one stop from a repeated one.
 */
class FakeTrack {
  stops = 0;
  get stopped(): boolean {
    return this.stops > 0;
  }
  stop(): void {
    this.stops += 1;
  }
}

/**
 * Gives the track along with the stream, so that a test can look at it after the view has taken
 * the stream. The stream has no member besides `getTracks`; the cast hides that from the compiler.
 */
function fakeStream(): { readonly stream: MediaStream; readonly track: FakeTrack } {
  const track = new FakeTrack();
  return { stream: { getTracks: () => [track] } as unknown as MediaStream, track };
}

/** A camera whose starts the test settles one by one, and a decoder that reads a queue of frames. */
class FakeScannerPlatform implements ScannerPlatform {
  /**
   * One entry for each `openCamera` call, in call order: `starts[0]` is the first attempt,
   * `starts[1]` exists once a retry has been made, and the length is the number of attempts.
   */
  readonly starts: {
    readonly resolve: (stream: MediaStream) => void;
    readonly reject: (error: Error) => void;
  }[] = [];
  readonly frames: (readonly string[])[] = [];
  readonly debugLines: string[] = [];
  /**
   * A single slot: a new request for a frame replaces the one before it.
   */
  private _pendingFrame: (() => void) | undefined;

  openCamera(): Promise<MediaStream> {
    // The executor runs synchronously, so the entry is in `starts` as soon as `openCamera`
    // returns. The promise stays pending until a test settles it.
    return new Promise((resolve, reject) => this.starts.push({ resolve, reject }));
  }

  loadDecoder(): Promise<QrDecoder> {
    // Takes one queued frame for each decode; an empty queue reads as a frame without codes.
    return Promise.resolve({ decode: () => Promise.resolve(this.frames.shift() ?? []) });
  }

  nextFrame(_video: HTMLVideoElement, callback: () => void): Disposable {
    this._pendingFrame = callback;
    return toDisposable(() => {
      // Compares first, so that disposing an old request late does not clear a newer one.
      if (this._pendingFrame === callback) this._pendingFrame = undefined;
    });
  }

  get waitsForFrame(): boolean {
    return this._pendingFrame !== undefined;
  }

  /**
   * Queues the texts for the next decode and then runs the waiting callback. When no callback
   * waits, nothing is decoded and the texts stay in the queue.
   */
  async showFrame(texts: readonly string[]): Promise<void> {
    this.frames.push(texts);
    const callback = this._pendingFrame;
    // Emptied before the callback runs, because the callback may lead to a new frame request,
    // which clearing afterwards would lose.
    this._pendingFrame = undefined;
    await act(async () => callback?.());
  }

  debug(message: string): void {
    this.debugLines.push(message);
  }
}

const describeError = ({ permissionDenied, details }: ScannerErrorDescription) =>
  permissionDenied ? 'Allow camera access' : `Camera failed: ${details ?? ''}`;

/**
 * The `Error` constructor takes no name, so it is set afterwards; the name is what sets a refused
 * permission apart from other camera failures.
 */
function cameraError(name: string, message: string): Error {
  return Object.assign(new Error(message), { name });
}

describe('ScannerView', () => {
  let platform: FakeScannerPlatform;
  let codes: ScannedCode[];

  beforeEach(() => {
    platform = new FakeScannerPlatform();
    codes = [];
    // jsdom does not implement media playback, so `play` is replaced by one that succeeds at once.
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

    // Four frames give two codes: the first text of frame one is a link whose `pass` parameter
    // becomes the value P-1, and "second" is dropped; the frame without codes and the one with an
    // empty text report nothing; "hello" is passed on as it is.
    await platform.showFrame(['https://zeko.ch/account?pass=P-1', 'second']);
    await platform.showFrame([]);
    await platform.showFrame(['']);
    await platform.showFrame(['hello']);

    expect(codes.map((code) => code.value)).toEqual(['P-1', 'hello']);
  });

  // The last column is the total number of camera starts. A failure without a message is described
  // like a refusal but still retried, so its row expects the refusal text together with 2 starts.
  it.each([
    ['a refused permission', cameraError('NotAllowedError', 'Permission denied'), 'Allow camera access', 1],
    ['a failure without details', cameraError('NotReadableError', ''), 'Allow camera access', 2],
    ['a busy camera', cameraError('NotReadableError', 'Device in use'), 'Camera failed: Device in use', 2],
  ])(
    'shows %s through the error view and retries only other failures, once',
    async (_case, error, text, starts) => {
      mount();
      await act(async () => platform.starts[0]?.reject(error));
      // The error text is already there after the first failure, while a retry may still be
      // pending.
      expect(screen.getByText(text)).toBeTruthy();
      // Does nothing in the refused case, where no second start exists. In the others it fails the
      // retry, which must not bring a third start.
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
    // Closing also has to withdraw the frame request, or decoding would go on without a view.
    expect(platform.waitsForFrame).toBe(false);
  });

  it('stops the tracks of a start that ends after the view has closed, and reads nothing', async () => {
    const { stream, track } = fakeStream();
    const view = mount();
    // Closes while the start is still pending, so the stream arrives when no view is left to use
    // it and its tracks must be stopped on arrival.
    view.unmount();

    await act(async () => platform.starts[0]?.resolve(stream));

    expect(track.stopped).toBe(true);
    expect(platform.waitsForFrame).toBe(false);
  });

  describe('leaving', () => {
    let router: StackRouter;

    /** The view in a dialog route over a home page of a real router. */
    async function mountInRoute() {
      router = new StackRouter();
      await router.replaceAll(new RouteInfo('Home'));
      void router.pushModal(new RouteInfo('Scanner'));
      // Read straight after the push, so the current entry is the scanner's; its key ties the veto
      // to that route and not to Home.
      const key = router.current!.key;
      const route: VetoableRoute = {
        addPopVeto: (veto) => router.addPopVeto(key, veto),
        pop: () => void router.pop(),
      };
      return render(
        <ScannerView
          onCode={(code) => codes.push(code)}
          errorBuilder={describeError}
          platform={platform}
          route={route}
        />,
      );
    }
    const routes = () => router.entries.map((entry) => entry.route.name);

    afterEach(() => router.dispose());

    // The second column holds functions because the table is built before `beforeEach` has created
    // the platform.
    it.each([
      ['the camera has started', () => platform.starts[0]?.resolve(fakeStream().stream)],
      ['the camera was refused', () => platform.starts[0]?.reject(cameraError('NotAllowedError', 'Denied'))],
    ])('refuses a pop while the camera starts and closes the route once %s', async (_case, end) => {
      await mountInRoute();
      // The refused pop is remembered: the route closes by itself once the start has ended,
      // without a second call.
      expect(router.pop()).toBe(false);
      expect(routes()).toEqual(['Home', 'Scanner']);

      await act(async () => end());

      expect(routes()).toEqual(['Home']);
    });

    it('holds the route through the retry of a failed start, and closes it when the retry has ended', async () => {
      await mountInRoute();
      await act(async () => platform.starts[0]?.reject(cameraError('NotReadableError', 'Device in use')));
      // The first failure does not release the route, since the retry is a camera start too.
      expect(router.pop()).toBe(false);
      await act(async () => platform.starts[1]?.resolve(fakeStream().stream));

      expect(routes()).toEqual(['Home']);
    });

    it('lets the route go at once when the camera runs, and shows it when nobody asked to leave', async () => {
      const view = await mountInRoute();
      await act(async () => platform.starts[0]?.resolve(fakeStream().stream));
      expect([phase(view), routes()]).toEqual(['ready', ['Home', 'Scanner']]);

      expect(router.pop()).toBe(true);
    });

    it('stops the camera once when the view goes during a start, after that start has ended', async () => {
      const { stream, track } = fakeStream();
      const view = await mountInRoute();
      view.unmount();
      // The pop succeeds although the start is still pending, so unmounting has released the veto.
      expect(router.pop()).toBe(true);
      expect(track.stops).toBe(0);

      await act(async () => platform.starts[0]?.resolve(stream));

      // Exactly one stop: closing the view and the late end of the start must not both stop the
      // track.
      expect(track.stops).toBe(1);
      expect(routes()).toEqual(['Home']);
    });
  });
});
