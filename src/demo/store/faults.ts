import { StoreError } from '@/platform/store/StoreError';
import type { DocumentStore } from '@/platform/store/types';

export type StoreOperation = keyof DocumentStore;

export interface StoreFaults {
  /** The next call of `operation` (of any operation when omitted) fails with `error`; for a listener, its first result. */
  failNext(operation?: StoreOperation, error?: Error): void;
  /**
   * Every live listener fails for good with `error` ("permission-denied" when omitted), as
   * Firestore's do on a permanent error; listeners started later are not touched.
   */
  failListeners(error?: Error): void;
  /**
   * The network goes, or comes back. As for a Firestore client with nothing cached: meanwhile a
   * document read fails as "unavailable", a query answers from the empty cache, and writes and new
   * listeners wait; live listeners stay, and everything goes on when the network is back.
   */
  setOffline(offline: boolean): void;
  readonly isOffline: boolean;
}

export class FaultPlan implements StoreFaults {
  private offline = false;
  private backOnline: { promise: Promise<void>; resolve: () => void } | undefined;
  private readonly planned: { readonly operation?: StoreOperation; readonly error?: Error }[] = [];
  private readonly listenerFailures = new Set<(error: Error) => void>();

  failNext(operation?: StoreOperation, error?: Error): void {
    this.planned.push({ operation, error });
  }

  failListeners(
    error: Error = new StoreError('permission-denied', 'Missing or insufficient permissions.'),
  ): void {
    for (const fail of [...this.listenerFailures]) fail(error);
  }

  setOffline(offline: boolean): void {
    this.offline = offline;
    if (offline) {
      if (this.backOnline === undefined) {
        let resolve = () => {};
        const promise = new Promise<void>((done) => (resolve = done));
        this.backOnline = { promise, resolve };
      }
    } else {
      this.backOnline?.resolve();
      this.backOnline = undefined;
    }
  }

  /** Resolves once the network is there. */
  online(): Promise<void> {
    return this.backOnline?.promise ?? Promise.resolve();
  }

  /** Registers a live listener's way to fail; returns the way to forget it. */
  watchFailure(fail: (error: Error) => void): () => void {
    this.listenerFailures.add(fail);
    return () => this.listenerFailures.delete(fail);
  }

  get isOffline(): boolean {
    return this.offline;
  }

  /** The error this call of `operation` must fail with, if any; a planned failure is used up. */
  take(operation: StoreOperation): Error | undefined {
    if (this.offline && operation === 'getDocument') {
      return new StoreError('unavailable', 'Failed to get document because the client is offline.');
    }
    // A create is a transaction, which reads from the server and gives up without it.
    if (this.offline && operation === 'create') {
      return new StoreError('unavailable', 'The transaction failed because the client is offline.');
    }
    const index = this.planned.findIndex(
      (fault) => fault.operation === undefined || fault.operation === operation,
    );
    if (index < 0) return undefined;
    const [fault] = this.planned.splice(index, 1);
    return fault?.error ?? new StoreError('internal', `Planned failure of ${operation}`);
  }
}
