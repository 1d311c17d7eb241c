import { useEffect, useState } from 'react';

/** Code fetched on first use (on the web a chunk of its own, through an `import()`). */
export interface OnDemand<T> {
  /** The loaded value, once it is in. */
  current(): T | undefined;
  /** Fetches it unless it is in or on its way; a failed fetch may be tried again. */
  load(): Promise<T>;
}

/** Every on-demand part of the app, for the prefetch once the home screen is up. */
const registry: OnDemand<unknown>[] = [];

/** Declares code to fetch on first use; call it once, at module level. */
export function onDemand<T>(fetch: () => Promise<T>): OnDemand<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  const item: OnDemand<T> = {
    current: () => value,
    load: () => {
      pending ??= fetch().then(
        (loaded) => (value = loaded),
        (error: unknown) => {
          // Let the next use try again.
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
  registry.push(item);
  return item;
}

/** Fetches every on-demand part not in yet; a failure waits for the part's own use. */
export function prefetchOnDemand(): Promise<void> {
  return Promise.all(registry.map((item) => item.load().catch(() => undefined))).then(
    () => undefined,
  );
}

/**
 * The on-demand value for a component: undefined until it is in (fetching it on first use),
 * `failed` when the fetch failed, and `retry` to fetch again.
 */
export function useOnDemand<T>(item: OnDemand<T>): {
  value: T | undefined;
  failed: boolean;
  retry: () => void;
} {
  const [value, setValue] = useState(() => item.current());
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (value !== undefined) return undefined;
    let live = true;
    item.load().then(
      (loaded) => live && setValue(() => loaded),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [item, value, attempt]);
  return {
    value,
    failed,
    retry: () => {
      setFailed(false);
      setAttempt((count) => count + 1);
    },
  };
}
