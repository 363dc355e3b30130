import { Image } from 'react-native';

import type { AppPictureProps } from './app_picture_types';

export type { AppPictureProps, PicturePlacement } from './app_picture_types';

/** A bundled picture, scaled to fit its box. */
export function AppPicture({ source, width, height, label, placement, testID }: AppPictureProps) {
  return (
    <Image
      source={source}
      style={[{ width, height }, placement]}
      resizeMode="contain"
      accessible={label !== undefined}
      accessibilityLabel={label}
      accessibilityRole={label === undefined ? undefined : 'image'}
      testID={testID}
    />
  );
}
