import type { ImageSourcePropType, ImageStyle } from 'react-native';

/** Where the picture sits in its parent; its box is `width` by `height`. */
export type PicturePlacement = Pick<ImageStyle, 'alignSelf' | 'margin' | 'marginTop' | 'marginRight' | 'marginBottom' | 'marginLeft' | 'marginHorizontal' | 'marginVertical'>;

export interface AppPictureProps {
  /** One of the bundled pictures (`appImages`). */
  readonly source: ImageSourcePropType;
  readonly width: number;
  readonly height: number;
  /** What the picture says to a screen reader; without it the picture is decoration and is skipped. */
  readonly label?: string;
  readonly placement?: PicturePlacement;
  readonly testID?: string;
}
