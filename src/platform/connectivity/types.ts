/** A lookup that failed for want of a network, as opposed to any other failure. */
export class NetworkError extends Error {
  override name = 'NetworkError';
}

export interface Connectivity {
  /** Resolves when the check host can be looked up; rejects with NetworkError when offline. */
  lookup(): Promise<void>;
}
