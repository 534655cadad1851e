// The browser's back must run the app's own back rules (gates, the first screen's leave rule) once for
// each press and in order, however quickly the presses come. A back is taken out of the router's
// hands and given to the app as a phone would give it, once the one before has played out.
//
// The page steps the history itself as little as it can: a browser that is asked for a step while
// another is on its way may drop one of the two, and a dropped back is a press the app never hears.
// So a screen that closes keeps the entry the browser already stepped to (the router's own step
// down is answered without moving), and the browser goes back up to the shown screen's entry only
// after the presses have paused. Two floor entries below the first screen's keep two quick presses
// there in the page. Every entry the page makes carries its depth, which tells how far a step went,
// and, after a reload, how many entries below belong to the app's earlier run.

/** Answers a back on the app's first screen: true to stay in the app, false to leave the page. */
export type FirstScreenBack = () => boolean;

/** What the browser's back steps need to know of the app's screen stack. */
export interface BackStack {
  /** How many screens lie above the first one. */
  readonly screensAbove: () => number;
  /** The stack's own back, asking the top screen's rules. */
  readonly goBack: () => void;
}

/** The part of the browser's window the back steps use. */
export type BrowserWindow = Pick<
  Window,
  'history' | 'addEventListener' | 'dispatchEvent' | 'setTimeout' | 'clearTimeout'
>;

type Traversal = { readonly delta: number; readonly ours: boolean };
type HistoryWrite = () => void;

const DEPTH_KEY = 'appDepth';
// Past this a step that the browser did not take is taken as not coming (as the router does).
const TRAVERSAL_TIMEOUT_MS = 1000;
// Presses closer than this never meet a step of the page's own.
export const RETURN_PAUSE_MS = 500;
const FLOORS = 2;

export function depthOf(state: unknown): number | undefined {
  const depth =
    typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[DEPTH_KEY] : undefined;
  return typeof depth === 'number' ? depth : undefined;
}

const withDepth = (state: unknown, depth: number) => ({
  ...(typeof state === 'object' && state !== null ? state : {}),
  [DEPTH_KEY]: depth,
});

export class BrowserBack {
  private readonly go: (delta?: number) => void;
  /** The entry of the app's first screen; the floors below it catch the backs on that screen. */
  private readonly firstScreenDepth: number;
  /** The entry the browser is on. */
  private at: number;
  /** The entry of the screen shown. */
  private rest: number;
  private traversals: Traversal[] = [];
  private traversalTimer: number | undefined;
  private returnTimer: number | undefined;
  /** The router's history writes made while the browser was below the shown screen's entry. */
  private writes: HistoryWrite[] = [];
  private backs = 0;
  private holds = 0;
  private stack: BackStack | null = null;
  private firstScreenBack: FirstScreenBack | null = null;

  /** Must run before the router listens to the history, so that its listener comes after this one. */
  constructor(private readonly win: BrowserWindow) {
    const { history } = win;
    const push = history.pushState.bind(history);
    const replace = history.replaceState.bind(history);
    this.go = history.go.bind(history);
    // A reload keeps the entry's state: the entries below it are the earlier run's, and stepping onto
    // one of them would start the app again.
    const lowest = depthOf(history.state) ?? 0;
    // Every entry keeps the address the page was opened at; the router gives the top one its own.
    replace(withDepth(null, lowest), '');
    for (let depth = lowest + 1; depth <= lowest + FLOORS; depth += 1) push(withDepth(null, depth), '');
    this.firstScreenDepth = this.at = this.rest = lowest + FLOORS;

    history.pushState = (state, title, url) =>
      this.write(() => {
        this.at = this.rest = this.at + 1;
        push(withDepth(state, this.at), title, url);
      });
    history.replaceState = (state, title, url) =>
      this.write(() => replace(withDepth(state, this.at), title, url));
    history.go = (delta?: number) => (delta ? this.routerGo(delta) : this.go(delta));
    win.addEventListener('popstate', this.onPopState);
  }

  /** Connects the screen stack; returns the disconnection. */
  connect(stack: BackStack): () => void {
    this.stack = stack;
    return () => {
      if (this.stack === stack) this.stack = null;
    };
  }

  /** Who answers a back on the first screen; null leaves the page. */
  setFirstScreenBack(next: FirstScreenBack | null): void {
    this.firstScreenBack = next;
  }

  /** Backs that come while a screen decides on one are given to the app once `work` has ended. */
  hold<T>(work: Promise<T>): Promise<T> {
    this.holds += 1;
    return work.finally(() => {
      this.holds -= 1;
      this.pump();
    });
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const depth = depthOf(event.state);
    if (depth === undefined) return;
    const step = depth - this.at;
    this.at = depth;
    const expected = this.traversals[0];
    if (step !== 0 && expected?.delta === step) {
      this.traversals.shift();
      if (expected.ours) event.stopImmediatePropagation();
      if (this.traversals.length === 0) this.win.clearTimeout(this.traversalTimer);
    } else if (step < 0) {
      // The user's back: the app answers it, not the router.
      event.stopImmediatePropagation();
      this.backs -= step;
      this.win.clearTimeout(this.returnTimer);
      this.returnTimer = undefined;
    } else if (step > 0 && depth <= this.rest) {
      // Forward, back up towards the shown screen's entry: nothing for the router.
      event.stopImmediatePropagation();
    } else if (step > 0) {
      // Forward past it: the router opens that entry's screen again.
      this.rest = depth;
    }
    this.pump();
  };

  /** The router steps to the entry below or above the shown screen's, from wherever the browser is. */
  private routerGo(delta: number): void {
    this.rest += delta;
    const move = this.rest - this.heading();
    if (move !== 0) {
      this.traverse({ delta: move, ours: false });
      return;
    }
    // Already there (a back the screen let go of): the router waits for its step's event all the same.
    const answer = () => {
      if (this.traversals.length > 0) this.win.setTimeout(answer, 0);
      else this.win.dispatchEvent(new PopStateEvent('popstate', { state: this.win.history.state }));
    };
    this.win.setTimeout(answer, 0);
  }

  /** Where the browser will be once the steps on their way have been taken. */
  private heading(): number {
    return this.traversals.reduce((depth, traversal) => depth + traversal.delta, this.at);
  }

  private traverse(traversal: Traversal): void {
    this.traversals.push(traversal);
    this.win.clearTimeout(this.traversalTimer);
    this.traversalTimer = this.win.setTimeout(() => {
      this.traversals = [];
      this.pump();
    }, TRAVERSAL_TIMEOUT_MS);
    this.go(traversal.delta);
  }

  private write(write: HistoryWrite): void {
    this.writes.push(write);
    if (this.flushWrites()) this.win.setTimeout(() => this.pump(), 0);
    else if (this.traversals.length === 0) this.returnToRest();
  }

  /** Makes the router's history writes once the browser is on the shown screen's entry. */
  private flushWrites(): boolean {
    if (this.traversals.length > 0 || this.at !== this.rest) return false;
    const writes = this.writes;
    this.writes = [];
    writes.forEach((write) => write());
    return true;
  }

  private pump(): void {
    if (this.traversals.length > 0) return;
    if (this.writes.length > 0 && !this.flushWrites()) {
      this.returnToRest();
      return;
    }
    const screensAbove = this.stack?.screensAbove() ?? 0;
    // A closed screen's step down is still to come from the router.
    const played = this.holds === 0 && this.rest === this.firstScreenDepth + screensAbove;
    if (this.backs > 0 && played) {
      this.backs -= 1;
      this.answerBack(screensAbove);
    } else if (this.backs === 0 && this.at !== this.rest && this.returnTimer === undefined) {
      this.returnTimer = this.win.setTimeout(() => {
        this.returnTimer = undefined;
        if (this.backs === 0 && this.traversals.length === 0 && this.at !== this.rest) this.returnToRest();
      }, RETURN_PAUSE_MS);
    }
  }

  private returnToRest(): void {
    this.win.clearTimeout(this.returnTimer);
    this.returnTimer = undefined;
    this.traverse({ delta: this.rest - this.at, ours: true });
  }

  private answerBack(screensAbove: number): void {
    if (this.stack && screensAbove > 0) {
      this.stack.goBack();
      // A back that the screen refused at once (an ad in front) leaves nothing else to wait for.
      this.win.setTimeout(() => this.pump(), 0);
    } else if (this.firstScreenBack?.()) {
      this.pump();
    } else {
      this.backs = 0;
      // Below the app's first entry: the page that was open before it.
      this.go(-(this.at + 1));
    }
  }
}
