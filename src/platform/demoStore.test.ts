import { configFixture } from '@/test-utils/configFixture';

import { openDemoStore, readDemoOptions, type DemoStorage } from './demoStore';

function memoryStorage(): DemoStorage & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
  };
}

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the demo store', () => {
  it('reads the scenario, latency and reset from the address', () => {
    expect(readDemoOptions('?scenario=bad-news&latency=150&reset=1')).toEqual({
      scenario: 'bad-news',
      latencyMs: 150,
      reset: true,
    });
    expect(readDemoOptions('?scenario=nope&latency=-5')).toEqual({
      scenario: 'default',
      latencyMs: 0,
      reset: false,
    });
  });

  it('seeds once, keeps what the demo writes across a reload, and loads the content only for the first start', async () => {
    const storage = memoryStorage();
    const options = readDemoOptions('');
    const loadContent = jest.fn(async () => configFixture());

    const first = await openDemoStore(options, loadContent, storage);
    await first.store.increment('rank', 'r1', 'maxPoint', 1);
    await nextTask();

    const reloaded = await openDemoStore(options, loadContent, storage);
    expect(loadContent).toHaveBeenCalledTimes(1);
    expect((await reloaded.store.getDocument('rank', 'r1')).data?.maxPoint).toBe(10);
    expect(reloaded.offline).toBe(false);
  });

  it('saves a burst of writes once, after the writes', async () => {
    const storage = memoryStorage();
    const setItem = jest.spyOn(storage, 'setItem');
    const { store } = await openDemoStore(readDemoOptions(''), async () => configFixture(), storage);
    await nextTask();
    setItem.mockClear();
    await Promise.all([1, 2, 3].map(() => store.increment('rank', 'r1', 'minPoint', 1)));
    expect(setItem).not.toHaveBeenCalled();
    await nextTask();
    expect(setItem).toHaveBeenCalledTimes(1);
  });
});
