import { StyleSheet, type TextStyle } from 'react-native';
import type { HtmlViewProps } from './types';

/** The text properties a snippet may take from its caller. */
export type TextLook = Pick<
  TextStyle,
  'color' | 'fontFamily' | 'fontSize' | 'fontWeight' | 'lineHeight' | 'textAlign'
>;

/** The caller's text properties for a snippet, those it leaves unset left out; layout stays. */
export function textLook(style: HtmlViewProps['baseStyle']): TextLook {
  const { color, fontFamily, fontSize, fontWeight, lineHeight, textAlign } =
    StyleSheet.flatten(style) ?? {};
  const look: TextLook = { color, fontFamily, fontSize, fontWeight, lineHeight, textAlign };
  for (const key of Object.keys(look) as (keyof TextLook)[]) {
    if (look[key] === undefined) delete look[key];
  }
  return look;
}
