import { getAssetByID } from '@react-native/assets-registry/registry';
import { StyleSheet, type ImageSourcePropType } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { AppPictureProps } from './app_picture_types';

export type { AppPictureProps, PicturePlacement } from './app_picture_types';

/**
 * A bundled picture as one `img`: the browser's own loading and decoding, with no load-state
 * renders and no wrapper elements (the general image draws three elements and renders twice
 * more as it loads, for pictures that are in the app already).
 */
export function AppPicture({ source, width, height, label, placement, testID }: AppPictureProps) {
  return unstable_createElement('img', {
    src: pictureUri(source),
    alt: label ?? '',
    // The size attributes are the box: no style made per picture.
    width,
    height,
    draggable: false,
    style: [styles.fit, placement],
    testID,
  });
}

/** The address of a bundled picture: its file at the scale nearest the screen's. */
function pictureUri(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    if (!asset) return undefined;
    const scale = nearestScale(asset.scales);
    return `${asset.httpServerLocation}/${asset.name}${scale === 1 ? '' : `@${scale}x`}.${asset.type}`;
  }
  const first = Array.isArray(source) ? source[0] : source;
  return first?.uri;
}

function nearestScale(scales: readonly number[]): number {
  const ratio = window.devicePixelRatio || 1;
  return scales.reduce((best, scale) => (Math.abs(scale - ratio) < Math.abs(best - ratio) ? scale : best), scales[0] ?? 1);
}

const styles = StyleSheet.create({
  // As the platform's views: a picture keeps its box in a row instead of shrinking.
  fit: { objectFit: 'contain', flexShrink: 0 },
});
