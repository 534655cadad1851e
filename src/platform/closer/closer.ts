import type { AppCloser } from './types';

/** iOS forbids an app to close itself and a web page cannot: the failed start-up screen stands in. */
export function createAppCloser(): AppCloser {
  return { canClose: false, close: () => undefined, onReturnAfterClose: () => () => undefined };
}
