// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimatedSize } from './animated-size';

/**
 * Checks how a measured content size becomes the inline size of the frame. A stub observer hands
 * its callback to the tests, which report sizes by hand; disconnecting drops the callback, and
 * that is how the cleanup is seen.
 */
type Resized = (entries: readonly { readonly contentRect: { width: number; height: number } }[]) => void;

describe('AnimatedSize', () => {
  let resized: Resized | undefined;

  beforeEach(() => {
    resized = undefined;
    // Without a `ResizeObserver` the component skips measuring altogether, so the stub must be in
    // place before the render.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: Resized) {
          resized = callback;
        }
        /**
         * Reports nothing by itself, unlike a browser's observer, which leaves the unmeasured
         * state open to inspection.
         */
        observe() {}
        disconnect() {
          resized = undefined;
        }
      },
    );
  });

  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });

  const frame = () => document.querySelector<HTMLElement>('[data-animated-size]')!;
  const resize = (width: number, height: number) =>
    act(() => resized?.([{ contentRect: { width, height } }]));

  it('leaves its size to the content until the content is measured', () => {
    render(<AnimatedSize durationMs={100}>10:15</AnimatedSize>);

    expect(frame().style.width).toBe('');
    expect(frame().textContent).toBe('10:15');
  });

  it('takes the content layout size, rounded up, and follows each change over its duration', () => {
    render(<AnimatedSize durationMs={100}>10:15</AnimatedSize>);

    resize(47.2, 20);
    // 47.2 rounds up to 48, while 20 is whole already and stays.
    expect([frame().style.width, frame().style.height]).toEqual(['48px', '20px']);
    expect(frame().style.getPropertyValue('--animated-size-duration')).toBe('100ms');

    resize(73, 20);
    expect(frame().style.width).toBe('73px');
  });

  it('stops watching the content once it is gone', () => {
    const { unmount } = render(<AnimatedSize durationMs={150}>Map</AnimatedSize>);

    unmount();
    expect(resized).toBeUndefined();
  });
});
