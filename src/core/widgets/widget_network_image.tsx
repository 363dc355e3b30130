import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appImages } from '@/core/app_images';
import { colorSkeleton } from '@/core/colors';

export interface WidgetNetworkImageProps {
  readonly imageUrl: string;
  /** What the picture shows, in words; empty for a picture that only decorates. */
  readonly alt: string;
  readonly width: number;
  /** Defaults to the width: the app's network pictures are square. */
  readonly height?: number;
  /** Round the corners, e.g. width / 2 for a circular photo. */
  readonly borderRadius?: number;
  readonly testID?: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * A picture from the network, kept in memory and on disk. The logo stands in for it: dimmed on a
 * grey block while loading, plain if the picture cannot be loaded.
 */
export function WidgetNetworkImage({ imageUrl, alt, width, height = width, borderRadius = 0, testID }: WidgetNetworkImageProps) {
  const [load, setLoad] = useState<{ readonly url: string; readonly state: LoadState }>({ url: imageUrl, state: 'loading' });
  // A new address starts loading again.
  const state: LoadState = load.url === imageUrl ? load.state : 'loading';

  return (
    <View style={[styles.frame, { width, height, borderRadius }]} testID={testID} {...pictureRole(alt)}>
      {state !== 'failed' ? (
        <Image
          aria-hidden
          source={{ uri: imageUrl }}
          cachePolicy="memory-disk"
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          onLoad={() => setLoad({ url: imageUrl, state: 'loaded' })}
          onError={() => setLoad({ url: imageUrl, state: 'failed' })}
        />
      ) : null}
      {state !== 'loaded' ? (
        <View style={[StyleSheet.absoluteFill, state === 'loading' && styles.skeleton]} testID={`network-image-${state}`}>
          <Image
            aria-hidden
            source={appImages.logo}
            contentFit="cover"
            style={[StyleSheet.absoluteFill, state === 'loading' && styles.dimmed]}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The frame is the one picture a screen reader meets, named by `alt` whichever image is drawn
 * (the photo or the logo standing in); without `alt` nothing of it is read.
 */
function pictureRole(alt: string) {
  if (alt === '') return { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true } as const;
  return { role: 'img', 'aria-label': alt, accessible: true } as const;
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  skeleton: { backgroundColor: colorSkeleton },
  dimmed: { opacity: 0.35 },
});
