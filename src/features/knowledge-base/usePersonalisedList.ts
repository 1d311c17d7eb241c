import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { matchesSmartApp } from './smartAppMatch';
import type { FirstAidFactRowData } from './types';

/**
 * The rows that suit the user's smart-app choices: those of the state, else the stored ones.
 * Undefined until worked out, and left so when the stored choices cannot be read.
 *
 * It is worked out when the screen is created and again whenever the choices or the rows change
 * (the articles may arrive after the screen was created, or be replaced by the CMS's answer).
 * The stored choices are read again each time the state's choices change; when they change while
 * a read is still under way, that read's answer is dropped: the list follows the latest choices.
 */
export function usePersonalisedList(
  tags: readonly string[],
  rows: readonly FirstAidFactRowData[],
  readStoredTags: () => Promise<string[] | null>,
): FirstAidFactRowData[] | undefined {
  // The stored choices, once read: undefined while unread or unreadable.
  const [stored, setStored] = useState<{ names: readonly string[] } | undefined>(undefined);
  // What the read uses without being re-run by: the storage reader.
  const latest = useRef(readStoredTags);
  useLayoutEffect(() => {
    latest.current = readStoredTags;
  });

  useEffect(() => {
    if (tags.length > 0) return undefined;
    let current = true;
    latest
      .current()
      .then((names) => {
        if (current) setStored({ names: names ?? [] });
      })
      // Damaged stored choices leave the personal section out; the full list still shows.
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [tags]);

  return useMemo(() => {
    const names = tags.length > 0 ? tags : stored?.names;
    if (names === undefined) return undefined;
    return names.length > 0 ? rows.filter((row) => matchesSmartApp(row, names)) : [];
  }, [tags, stored, rows]);
}
