import { useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { onDemand, prefetchOnDemand, useOnDemand } from '../platform/onDemand';
import { quietNetwork } from '../platform/quietNetwork';
import { Color } from '../resources/Color';
import { Strings } from '../resources/Strings';
import { AppButton } from '../ui/AppButton';
import { AppText } from '../ui/AppText';

/**
 * A screen (or a large part of one) whose code is fetched on first use (on the web a chunk of its own, through the
 * `import()` in `load`). Until it is in, the screen is an empty page; a fetch that fails (no
 * network, no offline copy) shows a short text and a retry button in its place. Each screen is
 * loaded once: the next use shows it at once. Create it once, at module level, and give it to
 * the navigator as a screen's component.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> & { load(): Promise<unknown> } {
  const code = onDemand(load);
  function LazyScreen(props: P) {
    const { value: Screen, failed, retry } = useOnDemand(code);
    if (Screen) return <Screen {...props} />;
    if (failed) {
      return (
        <View style={styles.page} testID="lazy.failed">
          <AppText style={styles.text}>{Strings.COULD_NOT_LOAD_SCREEN}</AppText>
          <AppButton textLabel={Strings.RETRY_LOADING_SCREEN} onPress={retry} />
        </View>
      );
    }
    return <View style={styles.page} testID="lazy.loading" />;
  }
  // Whoever shows the screen next can fetch it ahead (a navigator together with its first screen).
  return Object.assign(LazyScreen, { load: () => code.load() });
}

/** Fetches the code of every lazy screen (and other on-demand part) that is not in yet. */
export const prefetchLazyScreens = prefetchOnDemand;

/**
 * How long after Home shows the prefetch waits: a tile pressed at once gets the connection for
 * its voice first.
 */
const PREFETCH_DELAY_MS = 4000;

/**
 * Prefetches everything loaded on demand once the browser has nothing else to do and no voice
 * is loading, a while after the caller (the home screen's navigator) first shows, so that no
 * later screen waits.
 */
export function useIdlePrefetch(): void {
  useEffect(() => {
    let idle: number | undefined;
    let cancelWait = () => undefined as void;
    // Not while a voice loads: the prefetch would share the line with it.
    const start = () => {
      cancelWait = quietNetwork.whenQuiet(() => void prefetchOnDemand());
    };
    const timer = setTimeout(() => {
      if (typeof requestIdleCallback === 'function') {
        idle = requestIdleCallback(start, { timeout: 5000 });
      } else {
        start();
      }
    }, PREFETCH_DELAY_MS);
    return () => {
      clearTimeout(timer);
      if (idle !== undefined) cancelIdleCallback(idle);
      cancelWait();
    };
  }, []);
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Color.WHITE,
  },
  text: { textAlign: 'center', marginBottom: 16 },
});
