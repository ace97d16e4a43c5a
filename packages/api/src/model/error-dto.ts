import { jsonObjectOrNull, textOrNull, wireRecord, type WireRecordOf } from '@zeko/core';

/** One error of an error document: its title (shown to the user), detail and the backend's code. */
export const ErrorDto = wireRecord('ErrorDto', (r) => {
  const error = {
    title: r.read('title', textOrNull),
    detail: r.read('detail', textOrNull),
    code: r.read('code', textOrNull),
  };
  r.check('meta', jsonObjectOrNull);
  return error;
});
export type ErrorDto = WireRecordOf<typeof ErrorDto>;
