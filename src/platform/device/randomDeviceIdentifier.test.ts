import { createRandomDeviceIdentifier } from './randomDeviceIdentifier';

function memoryStorage() {
  const values = new Map<string, string>();
  return {
    getItem: async (key: string) => values.get(key) ?? null,
    setItem: async (key: string, value: string) => void values.set(key, value),
  };
}

describe('the web device identifier', () => {
  it('is made once, at random, and then kept', async () => {
    const storage = memoryStorage();
    const first = await createRandomDeviceIdentifier(storage).getDeviceId();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(await createRandomDeviceIdentifier(storage).getDeviceId()).toBe(first);
    expect(await createRandomDeviceIdentifier(memoryStorage()).getDeviceId()).not.toBe(first);
  });
});
