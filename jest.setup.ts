import { restoreNodeFetch } from './src/test_support/node_fetch';

// Maps has no JS implementation under Jest: a fake map that tests can pan and tap (lastFakeMap()).
jest.mock('react-native-maps', () => jest.requireActual('./src/test_support/fake_maps'));

restoreNodeFetch();
