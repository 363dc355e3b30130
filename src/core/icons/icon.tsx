import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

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

// One registered style per size and colour, not one worked out in every render.
const sized = new Map<string, TextStyle>();
function glyphStyle(size: number, color: string): TextStyle {
  const key = `${size} ${color}`;
  let style = sized.get(key);
  if (!style) {
    style = StyleSheet.create({ glyph: { fontSize: size, lineHeight: size, color } }).glyph;
    sized.set(key, style);
  }
  return style;
}

const styles = StyleSheet.create({
  glyph: { fontFamily: ICON_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
