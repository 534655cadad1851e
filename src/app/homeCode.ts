/** The code of the app's screens (home's among them), which the app built ahead draws. */
export type HomeCode = typeof import('./ThemedApplication');

let loading: Promise<HomeCode> | undefined;

/**
 * Starts loading the screens' code, once: on the web it is a script of its own, fetched when start-up
 * begins and compiled off the main thread as it streams in (scripts/compileHints.mjs). In the page's own
 * script it would be compiled call by call on the main thread, inside start-up's waits for its replies.
 * A failed load is tried again by the next call.
 */
export function loadHomeCode(): Promise<HomeCode> {
  loading ??= import('./ThemedApplication').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
