import { restoreNodeFetch } from './src/test_support/node_fetch';

// Maps has no JS implementation under Jest: a fake map that tests can pan and tap (lastFakeMap()).
jest.mock('react-native-maps', () => jest.requireActual('./src/test_support/fake_maps'));
// The push library needs its native modules: a fake service that tests drive (fakePushService).
jest.mock('@react-native-firebase/app', () => jest.requireActual('./src/test_support/fake_push_service').appModule);
jest.mock('@react-native-firebase/messaging', () => jest.requireActual('./src/test_support/fake_push_service').messagingModule);

// The app ships as its own build, never inside Expo Go (its push service needs native code). The
// preset stands in an Expo Go module, which makes expo-notifications warn at every import.
jest.mock('expo', () => ({ ...jest.requireActual<object>('expo'), isRunningInExpoGo: () => false }));

restoreNodeFetch();
