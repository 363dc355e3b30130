import { restoreNodeFetch } from './src/test_support/node_fetch';

// Maps has no JS implementation under Jest.
jest.mock('react-native-maps', () => ({ __esModule: true, default: () => null, Marker: () => null, Polyline: () => null }));

restoreNodeFetch();
