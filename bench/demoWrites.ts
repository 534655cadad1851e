// What a write (a view count, a credit) costs the web demo with 25 and with 1000 news, the save
// included, and what a first start saves. One JSON line per size; a figure fails nothing.
import type { ContentSet } from '@/cloud/contentSet';
import { NEWS_COLLECTION } from '@/cloud/collections';
import { scenarioContent } from '@/demo/scenarios';
import { openDemoStore, readDemoOptions, type DemoStorage } from '@/demo/demoStore';

const WRITES = 200;
const quietLog = { debug: () => {} };
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

class MemoryStorage implements DemoStorage {
  private readonly values = new Map<string, string>();
  savedBytes = 0;
  get length() {
    return this.values.size;
  }
  key(index: number) {
    return Array.from(this.values.keys())[index] ?? null;
  }
  getItem(key: string) {
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.savedBytes += key.length + value.length;
    this.values.set(key, value);
  }
  removeItem(key: string) {
    this.values.delete(key);
  }
}

function contentWithNews(count: number): ContentSet {
  const content = scenarioContent('default', Date.now(), '');
  const sample = Object.values(content[NEWS_COLLECTION] ?? {});
  const news = Object.fromEntries(
    Array.from({ length: count }, (_, i) => [
      `news-${String(i).padStart(4, '0')}`,
      sample[i % sample.length]!,
    ]),
  );
  return { ...content, [NEWS_COLLECTION]: news };
}

async function measure(newsCount: number): Promise<void> {
  const content = contentWithNews(newsCount);
  const storage = new MemoryStorage();
  let started = performance.now();
  const { store } = await openDemoStore(readDemoOptions(''), async () => content, storage, quietLog);
  await nextTask();
  const firstStartMs = performance.now() - started;
  const firstStartSavedBytes = storage.savedBytes;

  storage.savedBytes = 0;
  // CPU time, so that the waits between taps do not count.
  const cpu = process.cpuUsage();
  for (let i = 0; i < WRITES; i++) {
    await store.increment(NEWS_COLLECTION, `news-${String(i % newsCount).padStart(4, '0')}`, 'viewCount', 1);
    // Taps are apart in time: whatever the write leaves for later runs before the next one.
    await nextTask();
  }
  const { user, system } = process.cpuUsage(cpu);
  const perWriteMs = (user + system) / 1000 / WRITES;
  console.log(
    JSON.stringify({
      bench: 'demo-writes',
      newsCount,
      perWriteCpuMs: Number(perWriteMs.toFixed(3)),
      savedBytesPerWrite: Math.round(storage.savedBytes / WRITES),
      firstStartMs: Number(firstStartMs.toFixed(1)),
      firstStartSavedBytes,
    }),
  );
}

void (async () => {
  for (const newsCount of [25, 1000]) await measure(newsCount);
})();
