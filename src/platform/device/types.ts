export interface DeviceIdentifier {
  /** The device's identifier; the empty text when the platform gives none. */
  getDeviceId(): Promise<string>;
}
