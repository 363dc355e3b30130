import { AccessibilityInfo } from 'react-native';

/** Says `text` to the screen reader, if one is running, without moving its focus. */
export function announce(text: string): void {
  if (text !== '') AccessibilityInfo.announceForAccessibility(text);
}

/** Phones need nothing prepared. */
export function prepareAnnouncer(): void {}
