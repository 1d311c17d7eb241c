// The web build takes fontFiles.web.ts in place of this file: the same faces from WOFF2 subsets.
import { Font, type FontKey } from './Font';

/** The files behind each face, for the font loader. */
export const FontFiles: Record<(typeof Font)[FontKey], number> = {
  [Font.REGULAR]: require('../../assets/fonts/NunitoSans-Regular.ttf') as number,
  [Font.ITALIC]: require('../../assets/fonts/NunitoSans-MediumItalic.ttf') as number,
  [Font.MEDIUM]: require('../../assets/fonts/NunitoSans-Medium.ttf') as number,
  [Font.BOLD]: require('../../assets/fonts/NunitoSans-Bold.ttf') as number,
  [Font.DEMI]: require('../../assets/fonts/NunitoSans-SemiBold.ttf') as number,
};
