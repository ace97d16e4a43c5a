import { answerModelRequest } from './model-mesh-answer';

interface WorkerScope {
  addEventListener(type: 'message', listener: (event: MessageEvent<unknown>) => void): void;
  postMessage(message: unknown, transfer: Transferable[]): void;
}

// A one-shot worker: it builds the meshes of the one floor it is sent and answers them.
const scope = globalThis as unknown as WorkerScope;
scope.addEventListener('message', (event) => {
  const { message, transfer } = answerModelRequest(event.data);
  scope.postMessage(message, transfer);
});
