import { useNavigation } from 'expo-router';
import { useEffect } from 'react';

/** What runs while the screen is focused; the function it may return runs when focus leaves. */
export type FocusEffect = () => (() => void) | undefined;

/**
 * Runs `effect` each time the screen gains focus (at once when it is focused already) and its
 * cleanup when it loses focus or unmounts. Keep `effect` stable (`useCallback`). Unlike the
 * router's own focus hook, it keeps no state of its own: mounting the screen costs no second render.
 */
export function useWhileFocused(effect: FocusEffect): void {
  const navigation = useNavigation();
  useEffect(() => {
    let cleanup: (() => void) | undefined;
    let focused = false;
    const focus = () => {
      if (focused) return;
      focused = true;
      cleanup = effect();
    };
    const blur = () => {
      if (!focused) return;
      focused = false;
      cleanup?.();
      cleanup = undefined;
    };
    if (navigation.isFocused()) focus();
    const stops = [navigation.addListener('focus', focus), navigation.addListener('blur', blur)];
    return () => {
      stops.forEach((stop) => stop());
      blur();
    };
  }, [navigation, effect]);
}
