import { StoreError } from '../StoreError';
import type { DocumentStore } from '../types';

export type StoreOperation = keyof DocumentStore;

export interface StoreFaults {
  /** The next call of `operation` (of any operation when omitted) fails with `error`. */
  failNext(operation?: StoreOperation, error?: Error): void;
  /** While offline, every call fails with an "unavailable" StoreError. */
  setOffline(offline: boolean): void;
}

export class FaultPlan implements StoreFaults {
  private offline = false;
  private readonly planned: { readonly operation?: StoreOperation; readonly error?: Error }[] = [];

  failNext(operation?: StoreOperation, error?: Error): void {
    this.planned.push({ operation, error });
  }

  setOffline(offline: boolean): void {
    this.offline = offline;
  }

  /** The error this call of `operation` must fail with, if any; a planned failure is used up. */
  take(operation: StoreOperation): Error | undefined {
    if (this.offline) return new StoreError('unavailable', `The store is offline (${operation})`);
    const index = this.planned.findIndex(
      (fault) => fault.operation === undefined || fault.operation === operation,
    );
    if (index < 0) return undefined;
    const [fault] = this.planned.splice(index, 1);
    return fault?.error ?? new StoreError('internal', `Planned failure of ${operation}`);
  }
}
