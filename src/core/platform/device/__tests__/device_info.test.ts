import { deviceBuildId } from '@/core/platform/device/device_info';

// Android's two names for the build: the display name and the build id.
jest.mock('expo-device', () => ({ osBuildId: 'PSR1.180720.075 release-keys', osInternalBuildId: 'PSR1.180720.075' }));

it('sends the build id, not the display name of the build', () => {
  expect(deviceBuildId()).toBe('PSR1.180720.075');
});
