import { EmbeddedStore } from '@/demo/store/EmbeddedStore';
import type { DocumentStore, ExistingDocument } from './types';
import { storeWhenReady } from './whenReady';

function held() {
  let settle: { resolve: (store: DocumentStore) => void; reject: (error: Error) => void } | undefined;
  const ready = new Promise<DocumentStore>((resolve, reject) => (settle = { resolve, reject }));
  return { store: storeWhenReady(ready), settle: settle! };
}

describe('storeWhenReady', () => {
  it('answers the calls and listeners made while it loads, once it is in', async () => {
    const { store, settle } = held();
    const inner = new EmbeddedStore();
    await inner.set('c', 'x', { n: 1 });
    const read = store.getDocument('c', 'x');
    const listened = new Promise<ExistingDocument[]>((resolve, reject) => {
      const stop = store.onQuery({ collection: 'c' }, (docs) => (stop(), resolve(docs)), reject);
    });
    const closedEarly = jest.fn();
    store.onQuery({ collection: 'c' }, closedEarly, closedEarly)();
    settle.resolve(inner);
    expect(await read).toEqual({ id: 'x', data: { n: 1 } });
    expect(await listened).toEqual([{ id: 'x', data: { n: 1 } }]);
    await inner.set('c', 'y', { n: 2 });
    expect(closedEarly).not.toHaveBeenCalled();
  });

  it('fails each call and listener with the error that kept it from loading', async () => {
    const { store, settle } = held();
    const read = store.getDocuments({ collection: 'c' });
    const listenerError = new Promise<Error>((resolve) => {
      store.onDocument('c', 'x', () => undefined, resolve);
    });
    const failure = new Error('chunk failed to load');
    settle.reject(failure);
    await expect(read).rejects.toBe(failure);
    expect(await listenerError).toBe(failure);
  });
});
