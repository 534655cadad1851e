/** The code of the app's screens (home's among them), which the app built ahead draws. */
export type HomeCode = typeof import('./ThemedApplication');

// The bundler's own form: it fetches a split module's script, which defines the module without running it.
declare function __prefetchImport(path: string): void;

let loading: Promise<HomeCode> | undefined;

/**
 * Fetches the screens' code without running it: on the web it is a script of its own, fetched when start-up
 * begins and compiled off the main thread as it streams in (scripts/compileHints.mjs). In the page's own
 * script it would be compiled call by call on the main thread, inside start-up's waits for its replies.
 * A failed fetch is left to `loadHomeCode`, which fetches again.
 */
export function fetchHomeCode(): void {
  __prefetchImport('./ThemedApplication');
}

/** Runs the screens' code, once, fetching it unless it was; a failed load is tried again by the next call. */
export function loadHomeCode(): Promise<HomeCode> {
  loading ??= import('./ThemedApplication').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
