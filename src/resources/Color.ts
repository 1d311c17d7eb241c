/**
 * The app's palette as hex strings by name; `as const` makes the entries read-only and gives each
 * its literal type.
 */
export const Color = {
  TOMATO: '#DC281E',
  BLOOD_ORANGE: '#FE5000',
  CERULEAN: '#0087BB',
  BLACK: '#000000',
  VERY_DARK: '#222222',
  DARK_GREY: '#444444',
  BROWNISH_GREY: '#666666',
  WARM_GREY: '#888888',
  COOL_GREY: '#A0AAAA',
  LIGHT_GREY: '#DDDDDD',
  LIGHT_BLUISH_GREY: '#EFEFF4',
  PALE_GREY: '#EEEEEE',
  WHITE: '#ffffff',
  GREENISHBLUE: '#4a7380',
} as const;

export type ColorKey = keyof typeof Color;
