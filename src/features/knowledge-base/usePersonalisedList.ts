import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { matchesSmartApp } from './smartAppMatch';
import type { FirstAidFactRowData } from './types';

/**
 * The rows that suit the user's smart-app choices: those of the state, else the stored ones.
 * Undefined until worked out, and left so when the stored choices cannot be read.
 *
 * It is worked out when the screen is created and again whenever the choices or the rows change
 * (the articles may arrive after the screen was created, or be replaced by the CMS's answer).
 * When either changes while a read of the stored choices is still under way, that read's answer
 * is dropped: the list follows the latest choices and rows.
 */
export function usePersonalisedList(
  tags: readonly string[],
  rows: readonly FirstAidFactRowData[],
  readStoredTags: () => Promise<string[] | null>,
): FirstAidFactRowData[] | undefined {
  const [personalised, setPersonalised] = useState<FirstAidFactRowData[] | undefined>(undefined);
  // What the computation reads without being re-run by: the storage reader.
  const latest = useRef(readStoredTags);
  useLayoutEffect(() => {
    latest.current = readStoredTags;
  });

  useEffect(() => {
    const matching = (names: readonly string[]) =>
      rows.filter((row) => matchesSmartApp(row, names));
    if (tags.length > 0) {
      setPersonalised(matching(tags));
      return undefined;
    }
    let current = true;
    latest
      .current()
      .then((stored) => {
        if (current) setPersonalised(stored && stored.length > 0 ? matching(stored) : []);
      })
      // Damaged stored choices leave the personal section out; the full list still shows.
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [tags, rows]);

  return personalised;
}
