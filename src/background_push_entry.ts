import { Platform } from 'react-native';

import { registerBackgroundPushHandler } from '@/core/push/background_handler';

// Imported by the entry before the app is registered: on phones a message that starts the app
// from cold runs the bundle without showing a screen, and finds the handler already set. The web
// sets it at start-up (step 8), after the settings are checked.
if (Platform.OS !== 'web') registerBackgroundPushHandler();
