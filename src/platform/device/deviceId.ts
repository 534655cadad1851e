import type { DeviceIdentifier } from './types';

const KEY = 'merovani.deviceId';

function randomId(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The web has no device identifier: a random one is made once and kept with the preferences. */
export function createDeviceIdentifier(
  storage: Pick<Storage, 'getItem' | 'setItem'> = globalThis.localStorage,
): DeviceIdentifier {
  return {
    async getDeviceId() {
      const known = storage.getItem(KEY);
      if (known) return known;
      const id = randomId();
      storage.setItem(KEY, id);
      return id;
    },
  };
}
