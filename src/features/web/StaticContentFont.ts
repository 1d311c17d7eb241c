import { FONT_WOFF2_BASE64, FONT_WOFF_BASE64 } from './embeddedFont';

/**
 * Where the built-in pages take the app's text face from. On the phone the page is loaded with
 * no base address, so the face is carried inside it and renders without any file access.
 */
export const fontSources =
  `url('data:application/font-woff2;charset=utf-8;base64,${FONT_WOFF2_BASE64}') format('woff2'), ` +
  `url('data:application/font-woff;charset=utf-8;base64,${FONT_WOFF_BASE64}') format('woff')`;
