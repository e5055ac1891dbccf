export type DeviceIntegrity = 'trusted' | 'blocked';

/** A browser is never a rooted phone. */
export function checkDeviceIntegrity(): DeviceIntegrity {
  return 'trusted';
}
