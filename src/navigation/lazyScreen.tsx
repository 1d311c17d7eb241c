import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { preloadAnimationPlayer } from '../platform/animation';
import { Color } from '../resources/Color';
import { Strings } from '../resources/Strings';
import { AppButton } from '../ui/AppButton';
import { AppText } from '../ui/AppText';

type Load<P> = () => Promise<ComponentType<P>>;

/** Every lazy screen's loader, for the prefetch once the home screen is up. */
const loaders: (() => Promise<unknown>)[] = [];

/**
 * A screen whose code is fetched on first use (on the web a chunk of its own, through the
 * `import()` in `load`). Until it is in, the screen is an empty page; a fetch that fails (no
 * network, no offline copy) shows a short text and a retry button in its place. Each screen is
 * loaded once: the next use shows it at once. Create it once, at module level, and give it to
 * the navigator as a screen's component.
 */
export function lazyScreen<P extends object>(load: Load<P>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchOnce = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // Let the next use try again.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  loaders.push(fetchOnce);

  function LazyScreen(props: P) {
    const [component, setComponent] = useState(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (component) return undefined;
      let live = true;
      fetchOnce().then(
        (fetched) => live && setComponent(() => fetched),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [component, attempt]);
    if (component) {
      const Screen = component;
      return <Screen {...props} />;
    }
    if (failed) {
      return (
        <View style={styles.page} testID="lazy.failed">
          <AppText style={styles.text}>{Strings.COULD_NOT_LOAD_SCREEN}</AppText>
          <AppButton
            textLabel={Strings.RETRY_LOADING_SCREEN}
            onPress={() => {
              setFailed(false);
              setAttempt((count) => count + 1);
            }}
          />
        </View>
      );
    }
    return <View style={styles.page} testID="lazy.loading" />;
  }
  return LazyScreen;
}

/** Fetches every lazy screen's code that is not in yet; failures wait for the screen's own use. */
export function prefetchLazyScreens(): Promise<void> {
  return Promise.all(loaders.map((fetch) => fetch().catch(() => undefined))).then(() => undefined);
}

/**
 * Prefetches the lazy screens once the browser has nothing else to do, a while after `useIdle`'s
 * caller first shows (the home screen), so that no later screen waits for its code.
 */
export function useIdlePrefetch(): void {
  useEffect(() => {
    const start = () => {
      void prefetchLazyScreens();
      preloadAnimationPlayer().catch(() => undefined);
    };
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(start, { timeout: 5000 });
      return () => cancelIdleCallback(handle);
    }
    const timer = setTimeout(start, 1000);
    return () => clearTimeout(timer);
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
