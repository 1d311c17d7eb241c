// The web build's twin of fontFiles.ts: the same faces, from WOFF2 files subset to the characters
// Dutch needs (written by `npm run artwork:web-fonts` from the TTF files), a seventh of the size.

import { Font, type FontKey } from './Font';

/** The files behind each face, for the font loader. */
export const FontFiles: Record<(typeof Font)[FontKey], number> = {
  [Font.REGULAR]: require('../../assets/fonts/web/NunitoSans-Regular.woff2') as number,
  [Font.ITALIC]: require('../../assets/fonts/web/NunitoSans-MediumItalic.woff2') as number,
  [Font.MEDIUM]: require('../../assets/fonts/web/NunitoSans-Medium.woff2') as number,
  [Font.BOLD]: require('../../assets/fonts/web/NunitoSans-Bold.woff2') as number,
  [Font.DEMI]: require('../../assets/fonts/web/NunitoSans-SemiBold.woff2') as number,
};
