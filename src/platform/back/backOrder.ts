/** Phones hand each back to the app themselves, one at a time: nothing to hold. */
export function holdBacks<T>(work: Promise<T>): Promise<T> {
  return work;
}
