interface WorkerScope {
  addEventListener(type: 'message', listener: (event: MessageEvent<unknown>) => void): void;
  postMessage(message: unknown): void;
}

// A one-shot worker: it parses the one text it is sent and answers the value or the failure.
const scope = globalThis as unknown as WorkerScope;
scope.addEventListener('message', (event) => {
  try {
    scope.postMessage({ value: JSON.parse(String(event.data)) as unknown });
  } catch (error) {
    scope.postMessage({ error: error instanceof Error ? error.message : String(error) });
  }
});
