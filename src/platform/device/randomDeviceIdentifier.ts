import AsyncStorage from '@react-native-async-storage/async-storage';

import type { DeviceIdentifier } from './types';

const KEY = 'merovani.deviceId';

function randomId(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

type TextStorage = Pick<typeof AsyncStorage, 'getItem' | 'setItem'>;

/** The web has no device identifier: a random one is made once and kept in the preferences' storage. */
export function createRandomDeviceIdentifier(storage: TextStorage = AsyncStorage): DeviceIdentifier {
  return {
    async getDeviceId() {
      const known = await storage.getItem(KEY);
      if (known) return known;
      const id = randomId();
      await storage.setItem(KEY, id);
      return id;
    },
  };
}
