// The read bill of live news lists when many readers read at once: each reader's list, on its
// first page, against the reads of the readers' own sessions. Simulated time: the embedded store
// and the paged lists are driven directly. One JSON line per way of keeping lists; never fails.
import { PagedQuery } from '@/browsing/paging/PagedQuery';
import { DatabaseV3, increaseViewCount } from '@/cloud/queries';
import { NEWS_COLLECTION } from '@/cloud/collections';
import { scenarioContent } from '@/demo/scenarios';
import { BilledStore } from '@/demo/store/BilledStore';
import { seededRandom } from '@/testing/TestClock';

const READERS = 100;
const ARTICLES_PER_READER = 5;
const READ_MS = 30_000;
/** On the list between two articles. */
const BROWSE_MS = 5_000;
/** Readers arrive over this span. */
const ARRIVALS_MS = 60_000;
const PAGE_SIZE = 10;

type Keeping = 'live throughout' | 'paused while not seen';

interface Event {
  readonly at: number;
  readonly reader: number;
  readonly kind: 'arrive' | 'open' | 'close' | 'leave';
  readonly item?: number;
}

function schedule(): Event[] {
  // The same readers in both runs.
  const next = seededRandom(13);
  const events: Event[] = [];
  for (let reader = 0; reader < READERS; reader++) {
    let at = Math.floor(next() * ARRIVALS_MS);
    events.push({ at, reader, kind: 'arrive' });
    for (let article = 0; article < ARTICLES_PER_READER; article++) {
      at += BROWSE_MS;
      const item = Math.floor(next() * PAGE_SIZE);
      events.push({ at, reader, kind: 'open', item });
      at += READ_MS;
      events.push({ at, reader, kind: 'close' });
    }
    // Done reading, the reader closes the app.
    events.push({ at, reader, kind: 'leave' });
  }
  // Stable: a reader's close comes before its leave.
  return events.sort((a, b) => a.at - b.at);
}

const round = (value: number) => Math.round(value * 100) / 100;
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const quietLog = { debug: () => undefined };

async function run(keeping: Keeping) {
  let now = Date.UTC(2025, 0, 1);
  const store = new BilledStore({ now: () => now });
  const content = scenarioContent('default', now, 'http://localhost');
  for (const [id, data] of Object.entries(content[NEWS_COLLECTION] ?? {}))
    store.restore(NEWS_COLLECTION, id, data);
  store.billing.reads = 0;
  const lists: PagedQuery<{ readonly id: string }>[] = [];
  let sessionReads = 0;
  /** Billed to lists as lists seen again resumed their pages. */
  let resumeReads = 0;
  let resumes = 0;
  let views = 0;
  const start = now;
  for (const event of schedule()) {
    now = start + event.at;
    const before = store.billing.reads;
    if (event.kind === 'arrive') {
      lists[event.reader] = new PagedQuery({
        // Each reader is a device of its own: what one let go is no resumed target for another.
        store: store.anotherClient(),
        query: DatabaseV3.getQueryNewsV3(),
        pageSize: PAGE_SIZE,
        log: quietLog,
      });
      await settle();
      // Nothing else is under way: the delta is the reader's first page.
      sessionReads += store.billing.reads - before;
      continue;
    }
    const list = lists[event.reader];
    if (list === undefined) throw new Error(`Reader ${event.reader} has no list`);
    if (event.kind === 'leave') {
      list.dispose();
    } else if (event.kind === 'open') {
      const record = list.state.records[event.item ?? 0];
      if (record === undefined) throw new Error(`Reader ${event.reader} has no news ${event.item}`);
      // The article screen opens over the list with the list's record: it reads nothing itself.
      if (keeping === 'paused while not seen') list.setSeen(false);
      await increaseViewCount(store, NEWS_COLLECTION, record.id);
      views++;
      await settle();
    } else if (keeping === 'paused while not seen') {
      list.setSeen(true);
      await settle();
      resumeReads += store.billing.reads - before;
      resumes++;
    }
  }
  // A view-count write is an update, billed no read; what the store billed beyond the first pages
  // went to the lists.
  const listReads = store.billing.reads - sessionReads;
  const liveReads = listReads - resumeReads;
  return {
    keeping,
    listReads,
    listReadsLive: liveReads,
    listReadsResumed: resumeReads,
    sessionReads,
    views,
    // Each view bills one read to every list live at that moment that holds the news viewed.
    listReadsPerView: round(liveReads / views),
    resumes,
    // A resumed page is billed the documents of its window changed meanwhile (at least 1).
    listReadsPerResume: resumes === 0 ? 0 : round(resumeReads / resumes),
  };
}

async function main(): Promise<void> {
  for (const keeping of ['live throughout', 'paused while not seen'] as const) {
    const figures = await run(keeping);
    console.log(
      JSON.stringify({
        bench: 'readBill',
        readers: READERS,
        articlesPerReader: ARTICLES_PER_READER,
        readSeconds: READ_MS / 1000,
        browseSecondsBetween: BROWSE_MS / 1000,
        // What a page listens to: its documents and the one telling whether more exist.
        pageWindowDocuments: PAGE_SIZE + 1,
        ...figures,
      }),
    );
  }
}

void main();
