import { ScrollView, type ScrollViewProps } from 'react-native';

/**
 * The scrolling page of a screen with text fields. Taps on its controls land while the keyboard
 * is up, and the page makes room for the keyboard (on iOS the platform insets it by the keyboard's
 * overlap), so a field low on the page can be scrolled above it.
 */
export function FormScrollView(props: ScrollViewProps) {
  return <ScrollView keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets {...props} />;
}
