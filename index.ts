// The app's entry: the background push handler first, then the router, which registers the app.
import './src/background_push_entry';
import 'expo-router/entry';
import { Platform } from 'react-native';

import { listenForHeldBack } from './src/core/platform/back_hold/back_hold';
import { listenForSheetBack } from './src/core/platform/sheet_back/sheet_back';
import { main } from './src/main';

// The browser always shows the app: start-up runs before the router's first render (its steps
// settle at once there), so that render already holds the first screen. Phones start it from the
// root, since a push message may run the bundle with no screen; a failure shows in the root.
if (Platform.OS === 'web') {
  // Before the router adds its own listener: a screen held in place, and an open sheet or
  // dialog, hear the browser's back first. (After a reload straight into a screen, a later
  // listener came after the router's, and closing a dialog rebuilt the screen under it.)
  listenForHeldBack();
  listenForSheetBack();
  main().catch(() => undefined);
}
