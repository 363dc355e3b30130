/*
 * Runs the phone layer with the fake push service set to unconfigured and follows a start-up in
 * order: background handler, initialize, both listeners, then the token. Each step must finish
 * without a service, and the token request must fall back to fixed text.
 */
import { pushMessaging } from '@/core/platform/push_messaging/push_messaging';
import { registerBackgroundPushHandler } from '@/core/push/background_handler';
import { CommonUtils } from '@/core/utils/common_utils';
import { debugLog } from '@/core/utils/debug_log';
import { fakePushService } from '@/test_support/fake_push_service';

jest.mock('expo-notifications', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted', canAskAgain: true })),
  IosAuthorizationStatus: { PROVISIONAL: 3 },
}));
jest.mock('@/core/utils/debug_log', () => ({ debugLog: jest.fn() }));

// A phone build made without the push service's files.
beforeAll(() => fakePushService.setConfigured(false));

it('starts, signs in with the fixed token text and says once that pushes are off', async () => {
  registerBackgroundPushHandler();
  await pushMessaging.initialize({ apiKey: 'k', appId: 'a', messagingSenderId: '0', projectId: 'p', storageBucket: 'b' });
  const stopMessages = pushMessaging.onMessage(jest.fn());
  const stopOpened = pushMessaging.onMessageOpenedApp(jest.fn());
  await expect(CommonUtils.getFcmToken()).resolves.toBe('no_token_generated');
  await expect(CommonUtils.getFcmToken()).resolves.toBe('no_token_generated');
  stopMessages();
  stopOpened();

  expect(fakePushService.hasBackgroundHandler()).toBe(false);
  // initialize and both listeners each look the service up, yet one line is logged: the first
  // lookup stores null, and only undefined leads to another lookup.
  expect(jest.mocked(debugLog).mock.calls).toEqual([['push messaging off: this build has no push services file']]);
});
