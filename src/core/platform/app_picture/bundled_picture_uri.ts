import { getAssetByID } from '@react-native/assets-registry/registry';
import type { ImageSourcePropType } from 'react-native';

/**
 * The web address of a picture: a bundled one's file at the scale nearest the screen's, or the
 * address a source gives. Read from the bundler's registry, which the entry bundle holds already.
 */
export function bundledPictureUri(source: ImageSourcePropType): string | undefined {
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
