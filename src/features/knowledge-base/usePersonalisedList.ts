import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { matchesSmartApp } from './smartAppMatch';
import type { FirstAidFactRowData } from './types';

/**
 * The rows that suit the user's smart-app choices: those of the state, else the stored ones.
 * Undefined until worked out, and left so when the stored choices cannot be read.
 *
 * It is worked out when the screen is created and whenever the choices change, over the rows the
 * screen held at that moment; rows that arrive later do not change it. When the choices change
 * while a read of the stored ones is still under way, that read's answer is dropped: the list
 * follows the latest choices.
 */
export function usePersonalisedList(
  tags: readonly string[],
  rows: readonly FirstAidFactRowData[],
  readStoredTags: () => Promise<string[] | null>,
): FirstAidFactRowData[] | undefined {
  const [personalised, setPersonalised] = useState<FirstAidFactRowData[] | undefined>(undefined);
  // What the computation reads without being re-run by: the rows and the storage reader.
  const latest = useRef({ rows, readStoredTags });
  useLayoutEffect(() => {
    latest.current = { rows, readStoredTags };
  });

  useEffect(() => {
    const heldRows = latest.current.rows;
    const matching = (names: readonly string[]) =>
      heldRows.filter((row) => matchesSmartApp(row, names));
    if (tags.length > 0) {
      setPersonalised(matching(tags));
      return undefined;
    }
    let current = true;
    latest.current
      .readStoredTags()
      .then((stored) => {
        if (current) setPersonalised(stored && stored.length > 0 ? matching(stored) : []);
      })
      // Damaged stored choices leave the personal section out; the full list still shows.
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [tags]);

  return personalised;
}
