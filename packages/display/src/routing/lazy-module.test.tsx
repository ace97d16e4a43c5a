// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Component, Suspense, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LazyModule, useLazyModule } from './lazy-module';

type Pages = { readonly title: string };

/** An import whose answer the test gives. */
function scriptedImport() {
  // One entry for each call of `load`, in order, so `answers[1]` settles the second fetch. A
  // promise's executor runs synchronously, so the entry exists as soon as `load` has returned.
  const answers: { resolve(value: Pages): void; reject(error: unknown): void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<Pages>((resolve, reject) => {
        answers.push({ resolve, reject });
      }),
  );
  return { load, answers };
}

function Page({ lazy }: { readonly lazy: LazyModule<Pages> }) {
  const pages = useLazyModule(lazy);
  return pages === undefined ? <p>nothing yet</p> : <h1>{pages.title}</h1>;
}

/**
 * Stands in the place of a failed `Page` and shows the error's message, which makes a throw during
 * render visible to the tests.
 */
class Boundary extends Component<{ readonly children: ReactNode }, { readonly failed?: string }> {
  override state: { readonly failed?: string } = {};
  static getDerivedStateFromError(error: unknown) {
    return { failed: error instanceof Error ? error.message : 'unknown' };
  }
  override render() {
    return this.state.failed === undefined ? this.props.children : <p>failed: {this.state.failed}</p>;
  }
}

describe('LazyModule', () => {
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it('draws nothing until the code has arrived, then its view, without a suspense fallback', async () => {
    const { load, answers } = scriptedImport();
    const lazy = new LazyModule(load);
    render(
      <Suspense fallback={<p>fallback</p>}>
        <Page lazy={lazy} />
      </Suspense>,
    );
    // The fetch starts in the view's effect, which `render` has already flushed. Seeing the view's
    // own text rather than the fallback shows that it did not suspend.
    expect(screen.getByText('nothing yet')).toBeTruthy();
    await act(async () => answers[0]!.resolve({ title: 'Resources' }));
    expect(screen.getByRole('heading').textContent).toBe('Resources');
    expect(screen.queryByText('fallback')).toBeNull();
    expect(lazy.value).toEqual({ title: 'Resources' });
  });

  // The preload puts the module in its loading state, so the effects of the first two views leave
  // it alone. The third view mounts after arrival and reads the value in its first render.
  it('fetches once for a preload and the views that ask while it is under way, and draws at once after', async () => {
    const { load, answers } = scriptedImport();
    const lazy = new LazyModule(load);
    const preloaded = lazy.load();
    render(
      <>
        <Page lazy={lazy} />
        <Page lazy={lazy} />
      </>,
    );
    await act(async () => answers[0]!.resolve({ title: 'Resources' }));
    await preloaded;
    render(<Page lazy={lazy} />);
    expect(screen.getAllByRole('heading')).toHaveLength(3);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again for a view after a preload that failed before the view asked', async () => {
    const { load, answers } = scriptedImport();
    const lazy = new LazyModule(load);
    const preloaded = lazy.load();
    answers[0]!.reject(new Error('offline'));
    // The failure must be in the module's state before the view mounts. The view then remembers it
    // as `failedBefore`, does not throw it, and its effect starts the second fetch.
    await expect(preloaded).rejects.toThrow('offline');
    render(
      <Boundary>
        <Page lazy={lazy} />
      </Boundary>,
    );
    expect(screen.getByText('nothing yet')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => answers[1]!.resolve({ title: 'Resources' }));
    expect(screen.getByRole('heading').textContent).toBe('Resources');
  });

  // The view mounted with no failure, so the one that arrives later differs from `failedBefore`
  // and is thrown during render. The boundary then replaces the view, and nothing asks for another
  // fetch.
  it('throws a fetch that failed while the view waited to the view’s error boundary', async () => {
    const { load, answers } = scriptedImport();
    const lazy = new LazyModule(load);
    // React logs errors that a boundary catches; the spy keeps that expected output quiet until
    // `restoreAllMocks` puts the console back.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Boundary>
        <Page lazy={lazy} />
      </Boundary>,
    );
    await act(async () => answers[0]!.reject(new Error('offline')));
    expect(screen.getByText('failed: offline')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
