// The two pieces of the web platform the picture uses, typed as far as it uses them.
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
}
