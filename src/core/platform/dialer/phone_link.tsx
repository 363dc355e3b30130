/*
 * Renders its children as a pressable link that opens the system dialer at the address telAddress
 * builds.
 */
import { Linking, Pressable } from 'react-native';

import { debugLog } from '@/core/utils/debug_log';

import { telAddress, type PhoneLinkProps } from './phone_link_types';

/** Opens the phone's dialer with the number filled in. */
export function PhoneLink({ phoneNumber, label, testID, children }: PhoneLinkProps) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      testID={testID}
      onPress={() => {
        // Caught here because onPress waits for nothing: the rejection would otherwise go
        // unhandled.
        Linking.openURL(telAddress(phoneNumber)).catch(() => debugLog('dialer not opened'));
      }}
    >
      {children}
    </Pressable>
  );
}
