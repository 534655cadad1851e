export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  /** Resolves after the given milliseconds. */
  sleep(ms: number): Promise<void>;
}

/** A fresh uniform draw in [0, 1) each call. */
export type Random = () => number;
