/** Phones have no browser history to wait for. */
export function whenHistorySettled(): Promise<void> {
  return Promise.resolve();
}
