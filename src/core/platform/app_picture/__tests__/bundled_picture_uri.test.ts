import { registerAsset } from '@react-native/assets-registry/registry';

import { bundledPictureUri } from '../bundled_picture_uri';

// The platform's test setup answers every picture with one made-up asset; these cases need the real registry.
jest.unmock('@react-native/assets-registry/registry');

const picture = (scales: readonly number[]) =>
  registerAsset({ httpServerLocation: '/assets/pictures', name: 'ride', type: 'png', scales });

const withRatio = (ratio: number) => Object.defineProperty(window, 'devicePixelRatio', { value: ratio, configurable: true });
afterEach(() => withRatio(1));

it.each([
  { scales: [1], ratio: 1, file: 'ride.png' },
  { scales: [1], ratio: 3, file: 'ride.png' },
  { scales: [1, 2, 3], ratio: 2, file: 'ride@2x.png' },
  { scales: [1, 2, 3], ratio: 2.6, file: 'ride@3x.png' },
  { scales: [2, 3], ratio: 1, file: 'ride@2x.png' },
])('a bundled picture with scales $scales on a $ratio× screen is $file', ({ scales, ratio, file }) => {
  withRatio(ratio);
  expect(bundledPictureUri(picture(scales))).toBe(`/assets/pictures/${file}`);
});

it('takes the address a source gives, and the first of a list', () => {
  expect(bundledPictureUri({ uri: 'https://127.0.0.1/a.png' })).toBe('https://127.0.0.1/a.png');
  expect(bundledPictureUri([{ uri: '/b.png' }, { uri: '/c.png' }])).toBe('/b.png');
});

it('gives no address for a number the bundler never registered', () => {
  expect(bundledPictureUri(987_654)).toBeUndefined();
});
