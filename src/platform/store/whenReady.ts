import type { DocumentStore, Unsubscribe } from './types';

/**
 * Subscribes once `ready` settles; a failure to get there, or a subscription that throws, reaches
 * `onError` as a later call, and a close before then keeps it from subscribing at all.
 */
export function listenWhenReady<T>(
  ready: Promise<T>,
  subscribe: (value: T) => Unsubscribe,
  onError: (error: unknown) => void,
): Unsubscribe {
  let closed = false;
  let stop: Unsubscribe = () => undefined;
  const fail = (error: unknown) => closed || onError(error);
  ready.then((value) => {
    if (closed) return;
    try {
      stop = subscribe(value);
    } catch (error) {
      fail(error);
    }
  }, fail);
  return () => {
    closed = true;
    stop();
  };
}

/** A store usable at once, whose calls wait for the one `ready` gives: its code may still be loading. */
export function storeWhenReady(ready: Promise<DocumentStore>): DocumentStore {
  ready.catch(() => undefined); // each call reports the failure itself
  return {
    getDocument: async (...args) => (await ready).getDocument(...args),
    getDocuments: async (...args) => (await ready).getDocuments(...args),
    onDocument: (collection, id, onNext, onError) =>
      listenWhenReady(ready, (store) => store.onDocument(collection, id, onNext, onError), toError(onError)),
    onQuery: (query, onNext, onError) =>
      listenWhenReady(ready, (store) => store.onQuery(query, onNext, onError), toError(onError)),
    add: async (...args) => (await ready).add(...args),
    create: async (...args) => (await ready).create(...args),
    set: async (...args) => (await ready).set(...args),
    increment: async (...args) => (await ready).increment(...args),
    delete: async (...args) => (await ready).delete(...args),
  };
}

const toError = (onError: (error: Error) => void) => (error: unknown) =>
  onError(error instanceof Error ? error : new Error(String(error)));
