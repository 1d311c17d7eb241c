// The web build takes Font.web.ts in place of this file: the same faces from WOFF2 subsets.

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

/** The files behind each face, for the font loader. */
export const FontFiles: Record<(typeof Font)[FontKey], number> = {
  [Font.REGULAR]: require('../../assets/fonts/NunitoSans-Regular.ttf') as number,
  [Font.ITALIC]: require('../../assets/fonts/NunitoSans-MediumItalic.ttf') as number,
  [Font.MEDIUM]: require('../../assets/fonts/NunitoSans-Medium.ttf') as number,
  [Font.BOLD]: require('../../assets/fonts/NunitoSans-Bold.ttf') as number,
  [Font.DEMI]: require('../../assets/fonts/NunitoSans-SemiBold.ttf') as number,
};
