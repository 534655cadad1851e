// The web's device identifier; Android and iOS have their own in the suffixed files.
export { createRandomDeviceIdentifier as createDeviceIdentifier } from './randomDeviceIdentifier';
