import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { registeredTextStyle } from '@/core/registered_style';

import { ICON_FAMILY, ICON_GLYPHS } from './icon_glyphs';
import type { IconName } from './icon_names';

export type { IconName } from './icon_names';

export interface IconProps {
  readonly name: IconName;
  readonly size: number;
  readonly color: string;
  readonly style?: StyleProp<TextStyle>;
}

/** One glyph of the app's icon font (only the glyphs of icon_names.ts are in it). Decorative: hidden from screen readers. */
export function Icon({ name, size, color, style }: IconProps) {
  return (
    <Text
      style={[styles.glyph, glyphStyle(size, color), style]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      selectable={false}
      testID={`icon-${name}`}
    >
      {String.fromCodePoint(ICON_GLYPHS[name])}
    </Text>
  );
}

function glyphStyle(size: number, color: string): TextStyle {
  return registeredTextStyle(`icon ${size} ${color}`, () => ({ fontSize: size, lineHeight: size, color }));
}

const styles = StyleSheet.create({
  glyph: { fontFamily: ICON_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
