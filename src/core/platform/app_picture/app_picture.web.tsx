import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { AppPictureProps } from './app_picture_types';
import { bundledPictureUri } from './bundled_picture_uri';

export type { AppPictureProps, PicturePlacement } from './app_picture_types';

/**
 * A bundled picture as one `img`: the browser's own loading and decoding, with no load-state
 * renders and no wrapper elements (the general image draws three elements and renders twice
 * more as it loads, for pictures that are in the app already).
 */
export function AppPicture({ source, width, height, label, placement, testID }: AppPictureProps) {
  return unstable_createElement('img', {
    src: bundledPictureUri(source),
    alt: label ?? '',
    // The size attributes are the box: no style made per picture.
    width,
    height,
    draggable: false,
    style: [styles.fit, placement],
    testID,
  });
}

const styles = StyleSheet.create({
  // As the platform's views: a picture keeps its box in a row instead of shrinking.
  fit: { objectFit: 'contain', flexShrink: 0 },
});
