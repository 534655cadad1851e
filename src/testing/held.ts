/** A promise the test settles when it chooses (the jest environment has no `Promise.withResolvers`). */
export function held(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => {};
  const promise = new Promise<void>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}
