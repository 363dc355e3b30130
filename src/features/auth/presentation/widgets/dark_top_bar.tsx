import { Stack } from 'expo-router';

import { colorDark, colorWhite } from '@/core/colors';

// One object for every render: new options would be set on the navigator again, which redraws the
// whole stack (each keystroke and busy change of a form screen re-renders this).
const OPTIONS = {
  headerShown: true,
  // No title drawn (and no empty heading); the browser's tab keeps the screen's own title.
  headerTitle: () => null,
  headerStyle: { backgroundColor: colorDark },
  headerTintColor: colorWhite,
  headerShadowVisible: false,
  headerBackButtonDisplayMode: 'minimal',
} as const;

/** The route's top bar: dark, no title, the back control when there is somewhere to go back to. */
export function DarkTopBar() {
  return <Stack.Screen options={OPTIONS} />;
}
