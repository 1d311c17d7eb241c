import { useEffect, useState } from 'react';
import { afterPaint } from '../platform/afterPaint';

/** False until the frame of the first render has been painted, then true. */
export function useFirstPaintDone(): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => afterPaint(() => setDone(true)), []);
  return done;
}
