/**
 * Makes the host's answer to each request on the app's bridge; an answer of `undefined` leaves the
 * request unanswered. It runs in the page, so it may use only what it declares itself.
 */
export type HostAnswers = () => (method: string, params: unknown) => unknown;

type Listener = (event: { readonly data: unknown }) => void;

/** Plays the Android host around the page, recording every request in `window.hostRequests`. */
function playHost(answers: HostAnswers): void {
  const answer = answers();
  const listeners = new Set<Listener>();
  const requests: { readonly method: string; readonly params?: unknown }[] = [];
  Reflect.set(window, 'hostRequests', requests);
  Reflect.set(window, 'ZekoNativeHost', {
    postMessage(text: string) {
      const request = JSON.parse(text) as { id: number; method: string; params?: unknown };
      requests.push({ method: request.method, params: request.params });
      const result = answer(request.method, request.params);
      if (result === undefined) return;
      const data = JSON.stringify({ id: request.id, result });
      queueMicrotask(() => listeners.forEach((listener) => listener({ data })));
    },
    addEventListener: (_: string, listener: Listener) => listeners.add(listener),
    removeEventListener: (_: string, listener: Listener) => listeners.delete(listener),
  });
}

/** The init script of an Android host around the page that answers as `answers` makes it. */
export function nativeHostScript(answers: HostAnswers): { readonly content: string } {
  return { content: `(${playHost.toString()})(${answers.toString()});` };
}
