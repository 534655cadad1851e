// The browser's back on the app's first screen would leave the page at once. An entry of our own
// below the app's first one keeps that back in the page, so the first screen can answer it.

/** Answers the back that reached the floor: true to stay in the app, false to leave the page. */
type FloorHandler = () => boolean;

const FLOOR_KEY = 'backFloor';
// Past this a traversal that the browser could not make is taken as not coming (as the router does).
const TRAVERSAL_TIMEOUT_MS = 1000;
let handler: FloorHandler | null = null;
let installed = false;
let swallowReturn = false;
let traversals = 0;
let settleTimer: ReturnType<typeof setTimeout> | undefined;
let settled: (() => void)[] = [];

function traversalEnded(all = false): void {
  traversals = all ? 0 : Math.max(0, traversals - 1);
  if (traversals > 0) return;
  clearTimeout(settleTimer);
  const waiting = settled;
  settled = [];
  // After every listener of this step has run: the router's own bookkeeping of it comes later.
  setTimeout(() => waiting.forEach((resolve) => resolve()), 0);
}

/**
 * Resolves once the history steps already asked for have been taken. A back that a screen first held
 * (the router steps forward again to undo it) must not go on before that step, or the two cross and
 * the address is left behind.
 */
export function whenHistorySettled(): Promise<void> {
  return traversals === 0 ? Promise.resolve() : new Promise((resolve) => settled.push(resolve));
}

const isFloor = (state: unknown) =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[FLOOR_KEY] === true;

/** Puts the floor below the current entry; once per page. Must run before the router listens. */
export function installBackFloor(): void {
  if (installed) return;
  installed = true;
  const { history } = window;
  // Both entries keep the address the page was opened at; the router gives the top one its own.
  history.replaceState({ [FLOOR_KEY]: true }, '');
  history.pushState(null, '');
  const go = history.go.bind(history);
  history.go = (delta?: number) => {
    if (delta) {
      traversals += 1;
      clearTimeout(settleTimer);
      settleTimer = setTimeout(() => traversalEnded(true), TRAVERSAL_TIMEOUT_MS);
    }
    go(delta);
  };
  window.addEventListener('popstate', (event) => {
    traversalEnded();
    // Neither the step down to the floor nor the step back up concerns the router.
    if (swallowReturn) {
      swallowReturn = false;
      event.stopImmediatePropagation();
      return;
    }
    if (!isFloor(event.state)) return;
    event.stopImmediatePropagation();
    if (handler?.()) {
      swallowReturn = true;
      history.forward();
    } else {
      history.back();
    }
  });
}

/** Who answers a back that reached the floor; null leaves the page. */
export function setBackFloorHandler(next: FloorHandler | null): void {
  handler = next;
}
