import { useBackClosesSheet } from '@/core/platform/sheet_back/sheet_back';

const nothingToLetGo = (): void => undefined;

/** Only the browser needs a listener ahead of the router's; phones take their back button in `useBackHeld`. */
export function listenForHeldBack(): void {}

/**
 * While `held`, every press of the phone's back button calls `onBack` and the screen stays (the
 * sheets' hold on the back button, which does just that). Returns what to call when the app's own
 * navigation takes the screen away while it is held: nothing on phones.
 */
export function useBackHeld(held: boolean, onBack: () => void): () => void {
  useBackClosesSheet(held, onBack);
  return nothingToLetGo;
}
