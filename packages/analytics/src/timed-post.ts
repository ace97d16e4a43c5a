/*
 * Bounds a whole POST, body included, by one timer that is released on success and failure alike.
 */
import type { Clock } from '@zeko/core';
import type { AnalyticsPost } from './analytics-identity';

/** POSTs JSON and gives the answer, or fails when none came within `timeoutMs`. */
export async function timedPost(
  post: AnalyticsPost,
  clock: Clock,
  url: string,
  headers: Readonly<Record<string, string>>,
  body: unknown,
  timeoutMs: number,
): Promise<Response> {
  const abort = new AbortController();
  const timeout = clock.setTimeout(
    () => abort.abort(new Error(`no answer within ${timeoutMs} ms`)),
    timeoutMs,
  );
  try {
    const response = await post(url, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
      signal: abort.signal,
    });
    // Read here, while the timer still runs, so a stalled body is aborted too.
    const text = await response.text();
    // A status such as 204 allows no body, not even an empty string.
    return new Response(text.length === 0 ? null : text, { status: response.status });
  } finally {
    timeout.dispose();
  }
}
