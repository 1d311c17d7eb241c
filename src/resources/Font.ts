/**
 * Font faces by role. The names are the ones every style uses; the files registered under
 * them are the open-licensed Nunito Sans family (assets/fonts, licence beside it).
 */
export const Font = {
  REGULAR: 'AvenirNextLTPro-Regular',
  ITALIC: 'AvenirNextLTPro-MediumItalic',
  MEDIUM: 'AvenirNextLTPro-Medium',
  BOLD: 'AvenirNextLTPro-Bold',
  DEMI: 'AvenirNextLTPro-Demi',
} as const;

export type FontKey = keyof typeof Font;
