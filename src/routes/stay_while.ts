import { useNavigation } from 'expo-router';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { useBackHeld } from '@/core/platform/back_hold/back_hold';

/** The removals a customer's back makes; the app's own go (a reset, a pop to the bottom) is not one. */
const BACKS: ReadonlySet<string> = new Set(['GO_BACK', 'POP']);

/**
 * While `held`, the customer cannot back out of the calling screen: the phone's back button, the
 * browser's back, a pop and the iOS swipe leave it where it is, and each try calls `onHeld`. A go
 * of the app still navigates.
 */
export function useStayWhile(held: boolean, onHeld: () => void): void {
  const navigation = useNavigation();
  const latest = useRef({ held, onHeld });
  useLayoutEffect(() => {
    latest.current = { held, onHeld };
  });

  // The hold keeps the latest `onHeld` itself.
  const screenLeaves = useBackHeld(held, onHeld);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!latest.current.held) return;
        if (!BACKS.has(event.data.action.type)) {
          screenLeaves();
          return;
        }
        event.preventDefault();
        latest.current.onHeld();
      }),
    [navigation, screenLeaves],
  );

  // The swipe is finished by the platform before the router hears of it, so it is turned off instead.
  useLayoutEffect(() => {
    if (Platform.OS !== 'ios' || !held) return;
    navigation.setOptions({ gestureEnabled: false });
    return () => {
      if (navigation.isFocused()) navigation.setOptions({ gestureEnabled: true });
    };
  }, [navigation, held]);
}
