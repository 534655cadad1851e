import { BrowserBack, depthOf, type BrowserWindow } from './browserBack';

type Entry = { state: unknown; url: string; run: number };

/**
 * A browser tab's history: traversals are taken a moment after they are asked for; stepping onto an
 * entry of another run of the page (or of another site) loads that page instead of firing popstate.
 */
class FakeTab {
  entries: Entry[];
  index: number;
  run = 1;
  events = new EventTarget();
  history: ReturnType<FakeTab['pageHistory']>;
  /** The entry a traversal loaded a page for, if one did. */
  loaded: Entry | null = null;
  traversalsAsked = 0;

  constructor(entries: Entry[]) {
    this.entries = entries;
    this.index = entries.length - 1;
    this.history = this.pageHistory();
  }

  get url(): string {
    return this.entries[this.index]?.url ?? '';
  }

  /** The page loaded again at its present entry: a new document, with the tab's history kept. */
  reload(): void {
    this.run += 1;
    this.events = new EventTarget();
    this.history = this.pageHistory();
  }

  window(): BrowserWindow {
    return {
      history: this.history as unknown as History,
      addEventListener: this.events.addEventListener.bind(this.events) as Window['addEventListener'],
      dispatchEvent: this.events.dispatchEvent.bind(this.events),
      setTimeout: setTimeout as unknown as Window['setTimeout'],
      clearTimeout: clearTimeout as unknown as Window['clearTimeout'],
    };
  }

  private pageHistory() {
    const write = (state: unknown, url: string | URL | null | undefined) => ({
      state,
      url: String(url ?? this.url),
      run: this.run,
    });
    return {
      state: (this.entries[this.index]?.state ?? null) as unknown,
      pushState: (state: unknown, _title: string, url?: string | URL | null) => {
        this.entries = [...this.entries.slice(0, this.index + 1), write(state, url)];
        this.index += 1;
        this.history.state = state;
      },
      replaceState: (state: unknown, _title: string, url?: string | URL | null) => {
        this.entries[this.index] = write(state, url);
        this.history.state = state;
      },
      go: (delta = 0) => {
        this.traversalsAsked += 1;
        setTimeout(() => this.traverse(delta), 0);
      },
      back: () => this.userStep(-1),
    };
  }

  /** A step the user takes with the browser's own back. */
  userStep(delta: number): void {
    setTimeout(() => this.traverse(delta), 0);
  }

  private traverse(delta: number): void {
    const target = this.entries[this.index + delta];
    if (!target || this.loaded) return;
    this.index += delta;
    if (target.run !== this.run) {
      this.loaded = target;
      return;
    }
    this.history.state = target.state;
    this.events.dispatchEvent(new PopStateEvent('popstate', { state: target.state }));
  }
}

let current: FakeTab;

/** Lets the tab take its traversals and the timers behind them run. */
const settle = async () => {
  for (let round = 0; round < 30; round += 1) await new Promise((resolve) => setTimeout(resolve, 1));
};

type Answer = 'close' | 'refuse';

/**
 * The router's part, as React Navigation's linking plays it: one entry per screen, steps it asks for.
 * The screen on top answers each back `decideMs` after it is asked.
 */
function startApp(fake: FakeTab, answers: Answer[] = [], decideMs = 1) {
  const back = new BrowserBack(fake.window());
  const screens = ['/'];
  const heardByRouter: (number | undefined)[] = [];
  const firstScreenAnswers: boolean[] = [];
  const screenAnswers: Answer[] = [];
  fake.events.addEventListener('popstate', (event) =>
    heardByRouter.push(depthOf((event as PopStateEvent).state)),
  );
  fake.history.replaceState({ id: 'home' }, '', '/');
  back.connect({
    screensAbove: () => screens.length - 1,
    goBack: () => {
      const answer = answers.shift() ?? 'close';
      // The screen decides a moment later, as the reading screens' gate does.
      void back.hold(
        new Promise((resolve) => setTimeout(resolve, decideMs)).then(() => {
          screenAnswers.push(answer);
          if (answer === 'refuse') return;
          screens.pop();
          fake.history.go(-1);
        }),
      );
    },
  });
  let stays = 1;
  back.setFirstScreenBack(() => {
    // The leave rule: the first back stays, the second leaves.
    const stay = stays > 0;
    stays -= 1;
    firstScreenAnswers.push(stay);
    return stay;
  });
  const open = (path: string) => {
    screens.push(path);
    fake.history.pushState({ id: path }, '', path);
  };
  return { screens, open, heardByRouter, firstScreenAnswers, screenAnswers };
}

const elsewhere: Entry = { state: null, url: 'https://elsewhere.example/', run: 0 };
/** A tab where the page was opened at its home address after another site. */
const openedAfterElsewhere = () => new FakeTab([elsewhere, { state: null, url: '/', run: 1 }]);

describe('the browser back steps', () => {
  it('after a reload on an inner address, leaving goes below the earlier run instead of starting it again', async () => {
    current = openedAfterElsewhere();
    startApp(current).open('/news/n1');
    current.reload();
    const app = startApp(current);

    current.history.back();
    await settle();
    expect(app.firstScreenAnswers).toEqual([true]);
    expect(current.loaded).toBeNull();
    current.history.back();
    await settle();
    expect(app.firstScreenAnswers).toEqual([true, false]);
    expect(current.loaded).toBe(elsewhere);
  });

  it.each([
    ['in one task', 0],
    ['2 ms apart', 2],
  ])('two backs %s on a screen that closes: it closes, then the first screen answers', async (_, gap) => {
    current = openedAfterElsewhere();
    const app = startApp(current, ['close']);
    app.open('/news/n1');

    current.history.back();
    setTimeout(() => current.history.back(), gap);
    await settle();
    expect(app.screens).toEqual(['/']);
    expect(app.firstScreenAnswers).toEqual([true]);
    expect(current.url).toBe('/');
    expect(current.loaded).toBeNull();
  });

  it.each([
    ['two', 2, 1],
    ['three, more steps down than the floor entries below the first screen', 3, 1],
    ['two, on a screen that decides for 20 ms, longer than a task', 2, 20],
  ])(
    'backs that come while a screen decides are its own again, each refused, and the browser stays on its entry: %s',
    async (_, backs, decideMs) => {
      current = openedAfterElsewhere();
      const app = startApp(current, Array<Answer>(backs).fill('refuse'), decideMs);
      app.open('/news/n1');
      const asked = current.traversalsAsked;

      for (let press = 0; press < backs; press += 1) current.history.back();
      await new Promise((resolve) => setTimeout(resolve, backs * decideMs));
      await settle();
      expect(current.loaded).toBeNull();
      expect(app.screenAnswers).toEqual(Array(backs).fill('refuse'));
      expect(app.screens).toEqual(['/', '/news/n1']);
      expect(app.firstScreenAnswers).toEqual([]);
      expect(current.url).toBe('/news/n1');
      expect(current.history.state).toEqual(expect.objectContaining({ id: '/news/n1' }));
      // Undone by writing the entry again, never by a step up that a following press could cancel.
      expect(current.traversalsAsked).toBe(asked);
      // The router never heard the user's steps.
      expect(app.heardByRouter).toEqual([]);
    },
  );

  it("the router's step down from a closed screen is answered where the browser already is", async () => {
    current = openedAfterElsewhere();
    const app = startApp(current, ['close']);
    app.open('/profile');
    const asked = current.traversalsAsked;

    current.history.back();
    await settle();
    expect(app.screens).toEqual(['/']);
    // Its own traversal is not made, and its listener hears the step it waits for.
    expect(current.traversalsAsked).toBe(asked);
    expect(app.heardByRouter).toEqual([depthOf(current.history.state)]);
  });

  it('a step past several entries (ones the browser skips, or a jump from its history list) is one back', async () => {
    current = openedAfterElsewhere();
    const app = startApp(current, ['close']);
    app.open('/profile');

    current.userStep(-2);
    await settle();
    expect(app.screens).toEqual(['/']);
    expect(app.firstScreenAnswers).toEqual([]);
    expect(current.history.state).toEqual(expect.objectContaining({ id: 'home' }));
  });
});
