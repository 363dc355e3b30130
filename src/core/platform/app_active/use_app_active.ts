import { useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

// In the browser AppState follows the document's visibility; on phones, the app in front.
const isActive = () => AppState.currentState === 'active';

function subscribe(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}

/** True while the app (the document, in the browser) is on screen; renders when that turns. */
export function useAppActive(): boolean {
  return useSyncExternalStore(subscribe, isActive, isActive);
}
