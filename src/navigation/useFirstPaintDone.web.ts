import { useEffect, useState } from 'react';
import { startsFromMarkup } from '../app/startsFromMarkup';
import { afterPaint } from '../platform/afterPaint';

/**
 * False until the frame of the first render has been painted, then true. On a page that holds
 * Home's markup that frame was painted before the app came: true from the start.
 */
export function useFirstPaintDone(): boolean {
  const [done, setDone] = useState(startsFromMarkup);
  useEffect(() => afterPaint(() => setDone(true)), []);
  return done;
}
