// The browser's twin of StaticContentFont.ts.
import { Asset } from 'expo-asset';
import { Font } from '../../resources/Font';
import { FontFiles } from '../../resources/fontFiles';

/**
 * In the browser the built-in pages name the face file the app loads for itself, rather than
 * carrying a copy: the page is framed as a document of the app's own origin, so it fetches the
 * file like any other of the app's (from the browser's cache, or from the offline copy, which
 * holds every file of the build).
 */
export const fontSources = `url('${encodeURI(Asset.fromModule(FontFiles[Font.MEDIUM]).uri)}') format('woff2')`;
