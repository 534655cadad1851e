// The browser's back button, made to behave like a phone's back button.
//
// The rules, as a reader meets them:
// - Each press is one back for the app, given in order, however quickly the presses come: on an inner
//   screen it asks that screen's rules (a gated article shows its "Please Wait" toast and stays); on the home
//   screen it asks the leave rule (the first press says "Tap back again to leave", the second leaves the
//   site for the page that was open before it).
// - While a screen is deciding on a press (an ad in front, the gate's check), later presses wait their turn.
// - After a reload on any screen, leaving still leaves: the entries of the earlier visit are skipped.
//
// How: the router never sees a back press itself. This module takes each one, lets the app answer it,
// and then writes the history back the way the app left it. It never asks the browser to step
// forward, because a browser asked for a step while another is on its way may drop one of them, and a
// dropped back is a press the app never hears. Two spare entries sit below the home screen so that
// quick presses there stay in the page until the app has answered them. Every entry carries its depth,
// which tells how far the browser stepped and, after a reload, which entries are the earlier visit's.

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

type Entry = { readonly state: unknown; readonly url: string | URL | null | undefined };

const DEPTH_KEY = 'appDepth';
const FLOORS = 2;
// Past this a step that the browser did not take is taken as not coming (as the router does).
const TRAVERSAL_TIMEOUT_MS = 1000;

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
  private readonly push: History['pushState'];
  /** The entry of the app's first screen. */
  private readonly firstScreenDepth: number;
  /** The entry the browser is on. */
  private at: number;
  /** The entry of the screen shown. */
  private rest: number;
  /** What the router wrote at each depth, to write it again. */
  private readonly entries = new Map<number, Entry>();
  /** The router's steps on their way, each as its delta. */
  private traversals: number[] = [];
  private traversalTimer: number | undefined;
  private backs = 0;
  private holds = 0;
  private stack: BackStack | null = null;
  private firstScreenBack: FirstScreenBack | null = null;

  /** Must run before the router listens to the history, so that its listener comes after this one. */
  constructor(private readonly win: BrowserWindow) {
    const { history } = win;
    const replace = history.replaceState.bind(history);
    this.push = history.pushState.bind(history);
    this.go = history.go.bind(history);
    // A reload keeps the entry's state: the entries below it are the earlier run's, and stepping onto
    // one of them would start the app again.
    const lowest = depthOf(history.state) ?? 0;
    // Every entry keeps the address the page was opened at; the router gives the top one its own.
    replace(withDepth(null, lowest), '');
    for (let depth = lowest + 1; depth <= lowest + FLOORS; depth += 1) this.push(withDepth(null, depth), '');
    this.firstScreenDepth = this.at = this.rest = lowest + FLOORS;

    history.pushState = (state, title, url) => {
      this.restore();
      this.at = this.rest = this.at + 1;
      this.entries.set(this.at, { state, url });
      this.push(withDepth(state, this.at), title, url);
      this.win.setTimeout(() => this.pump(), 0);
    };
    history.replaceState = (state, title, url) => {
      this.restore();
      this.entries.set(this.at, { state, url: url ?? this.entries.get(this.at)?.url });
      replace(withDepth(state, this.at), title, url);
    };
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
    if (step !== 0 && this.traversals[0] === step) {
      this.traversals.shift();
      if (this.traversals.length === 0) this.win.clearTimeout(this.traversalTimer);
    } else if (step < 0) {
      // The user's back, answered by the app, not the router: one press, however far the browser
      // stepped (past entries it skips on its own, or from its history list).
      event.stopImmediatePropagation();
      this.backs += 1;
    } else if (step > 0 && depth <= this.rest) {
      // Forward, back up towards the shown screen's entry: nothing for the router.
      event.stopImmediatePropagation();
    } else if (step > 0) {
      // Forward past it: the router opens that entry's screen again.
      this.rest = depth;
    }
    this.pump();
  };

  /** The router steps from the shown screen's entry, wherever the browser is. */
  private routerGo(delta: number): void {
    this.rest += delta;
    const move = this.rest - this.heading();
    if (move < 0 || (move > 0 && this.traversals.length > 0)) {
      this.traverse(move);
      return;
    }
    this.restore();
    // Already there (a back the screen let go of): the router waits for its step's event all the same.
    this.win.setTimeout(
      () => this.win.dispatchEvent(new PopStateEvent('popstate', { state: this.win.history.state })),
      0,
    );
  }

  /** Where the browser will be once the router's steps on their way have been taken. */
  private heading(): number {
    return this.traversals.reduce((depth, delta) => depth + delta, this.at);
  }

  private traverse(delta: number): void {
    this.traversals.push(delta);
    this.win.clearTimeout(this.traversalTimer);
    this.traversalTimer = this.win.setTimeout(() => {
      this.traversals = [];
      this.pump();
    }, TRAVERSAL_TIMEOUT_MS);
    this.go(delta);
  }

  /** Writes the shown screen's entries again above the one the browser stepped back to. */
  private restore(): void {
    if (this.traversals.length > 0) return;
    for (let depth = this.at + 1; depth <= this.rest; depth += 1) {
      const entry = this.entries.get(depth);
      this.push(withDepth(entry?.state, depth), '', entry?.url);
    }
    this.at = Math.max(this.at, this.rest);
  }

  private pump(): void {
    if (this.traversals.length > 0) return;
    const screensAbove = this.stack?.screensAbove() ?? 0;
    // Until then the screen is still deciding, or the router has yet to step down from a closed one.
    if (this.holds > 0 || this.rest !== this.firstScreenDepth + screensAbove) return;
    if (this.backs === 0) {
      this.restore();
    } else {
      this.backs -= 1;
      this.answerBack(screensAbove);
    }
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

// The page's one set of back steps; none on phones, where each back reaches the app on its own.
let page: BrowserBack | null = null;

/** Once per page, before the navigation container mounts. */
export function installBrowserBack(): void {
  page ??= new BrowserBack(window);
}

export function connectBackStack(stack: BackStack): () => void {
  return page?.connect(stack) ?? (() => undefined);
}

export function setFirstScreenBack(next: FirstScreenBack | null): void {
  page?.setFirstScreenBack(next);
}

/** Backs that come while `work` runs wait for it; phones hand each back over one at a time already. */
export function holdBacks<T>(work: Promise<T>): Promise<T> {
  return page ? page.hold(work) : work;
}
