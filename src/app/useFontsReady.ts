import { useEffect, useState } from 'react';
import { loadFonts } from '../platform/fonts';
import { FontFiles } from '../resources/fontFiles';
import { startsFromMarkup } from './startsFromMarkup';

/** How long the splash may wait for the fonts: the instructions never wait longer than this. */
const FONT_WAIT_MS = 3000;

/**
 * True once the fonts are in, failed, or took too long (the system font stands in then). A page
 * that holds Home's markup names the faces itself, so there the app starts as it was rendered.
 */
export function useFontsReady(): boolean {
  const [ready, setReady] = useState(startsFromMarkup);
  useEffect(() => {
    const done = () => setReady(true);
    const timer = setTimeout(done, FONT_WAIT_MS);
    loadFonts(FontFiles).then(done, done);
    return () => clearTimeout(timer);
  }, []);
  return ready;
}
