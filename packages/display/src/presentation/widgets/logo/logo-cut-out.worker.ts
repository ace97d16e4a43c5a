import { cutOutBackground, type CutOutInput } from './logo-pixels';

/** A request to the worker: the cut-out input, numbered so answers find their caller. */
export type CutOutRequest = { readonly id: number; readonly input: CutOutInput };

onmessage = (event: MessageEvent<CutOutRequest>) => {
  const { id, input } = event.data;
  const output = cutOutBackground(input);
  postMessage({ id, output }, { transfer: output === undefined ? [] : [output.pixels.buffer] });
};
