import * as Application from 'expo-application';

import type { DeviceIdentifier } from './types';

export function createDeviceIdentifier(): DeviceIdentifier {
  return { getDeviceId: async () => Application.getAndroidId() ?? '' };
}
