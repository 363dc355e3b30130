import { StyleSheet, type TextStyle } from 'react-native';

const registered = new Map<string, TextStyle>();

/**
 * One registered style per `key`, made once: a style made in a render is worked out again each
 * render (on the web, written out property by property on every element).
 */
export function registeredTextStyle(key: string, make: () => TextStyle): TextStyle {
  let style = registered.get(key);
  if (!style) {
    style = StyleSheet.create({ style: make() }).style;
    registered.set(key, style);
  }
  return style;
}
