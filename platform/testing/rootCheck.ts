import type { DeviceIntegrity } from '../rootCheck';

/** Stand-in for the rooted-device check, used by the tests: trusted unless told otherwise. */
export const checkDeviceIntegrity = jest.fn<DeviceIntegrity, []>();

export function resetRootCheckMock() {
  checkDeviceIntegrity.mockReset().mockReturnValue('trusted');
}
resetRootCheckMock();
