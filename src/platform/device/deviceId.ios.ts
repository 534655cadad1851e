import * as Application from 'expo-application';

import type { DeviceIdentifier } from './types';

// The identifier for vendor, not the model code: the model code would put every user of one iPhone model on one record.
export function createDeviceIdentifier(): DeviceIdentifier {
  return { getDeviceId: async () => (await Application.getIosIdForVendorAsync()) ?? '' };
}
