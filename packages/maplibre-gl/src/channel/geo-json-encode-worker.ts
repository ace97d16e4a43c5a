import { answerEncodeRequest } from './geo-json-encoding';

interface WorkerScope {
  addEventListener(type: 'message', listener: (event: MessageEvent<unknown>) => void): void;
  postMessage(message: unknown): void;
}

// A one-shot worker: it encodes the one map it is sent and answers the text or the failure.
const scope = globalThis as unknown as WorkerScope;
scope.addEventListener('message', (event) => {
  scope.postMessage(answerEncodeRequest(event.data));
});
