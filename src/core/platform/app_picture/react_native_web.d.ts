// The two pieces of the web platform the pictures use, typed as far as they use them.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';
  import type { StyleProp, ViewStyle } from 'react-native';

  /** A DOM element whose `style` takes the app's style objects, as the platform's own views do. */
  export function unstable_createElement(
    type: string,
    props: Readonly<Record<string, unknown> & { readonly style?: StyleProp<ViewStyle | Record<string, unknown>> }>,
  ): ReactElement;
}

declare module '@react-native/assets-registry/registry' {
  export interface PackagerAsset {
    readonly httpServerLocation: string;
    readonly name: string;
    readonly type: string;
    readonly scales: readonly number[];
  }
  export function getAssetByID(id: number): PackagerAsset | undefined;
  /** What the bundler's output does for each picture; the tests register their own. */
  export function registerAsset(asset: PackagerAsset): number;
}
