import type { TextStyle } from 'react-native';

import { colorBlack87, colorDanger, colorDangerOnPrimary, colorLink, colorLinkOnPrimary, colorPrimary, colorSuccess, colorWhite } from './colors';
import { poppins, type FontWeight } from './fonts';
import { registeredTextStyle } from './registered_style';
import { typography } from './tokens';

export interface TextStyleOptions {
  readonly fontSize?: number;
  readonly weight?: FontWeight;
}

function poppinsStyle(color: string, { fontSize = typography.body, weight = 400 }: TextStyleOptions): TextStyle {
  // The family already names the weight; a fontWeight on top makes phones pick a fallback face.
  return registeredTextStyle(`text ${color} ${fontSize} ${weight}`, () => ({ fontFamily: poppins(weight), fontSize, color, textDecorationLine: 'none' }));
}

export function styleTextBlack(options: TextStyleOptions = {}): TextStyle {
  return poppinsStyle(colorBlack87, options);
}

export function styleTextPrimary(options: TextStyleOptions = {}): TextStyle {
  return poppinsStyle(colorPrimary, options);
}

export function styleTextRed(options: TextStyleOptions = {}): TextStyle {
  return poppinsStyle(colorDanger, options);
}

/** `styleTextRed` for text on the yellow surface. */
export function styleTextRedOnPrimary(options: TextStyleOptions = {}): TextStyle {
  return poppinsStyle(colorDangerOnPrimary, options);
}

export function styleTextWhite(options: TextStyleOptions = {}): TextStyle {
  return poppinsStyle(colorWhite, options);
}

export function styleTextGreen(): TextStyle {
  return poppinsStyle(colorSuccess, { fontSize: typography.body, weight: 700 });
}

/** Links in running text. */
export function styleTextBlue(): TextStyle {
  return poppinsStyle(colorLink, { fontSize: typography.small, weight: 400 });
}

/** `styleTextBlue` for text on the yellow surface. */
export function styleTextBlueOnPrimary(): TextStyle {
  return poppinsStyle(colorLinkOnPrimary, { fontSize: typography.small, weight: 400 });
}
