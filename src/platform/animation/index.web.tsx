import { useEffect, useRef, useState } from 'react';
import { Image, View } from 'react-native';
import type { AnimationViewProps } from './types';

type Lottie = typeof import('lottie-web/build/player/lottie_light').default;

let player: Lottie | undefined;
let loading: Promise<Lottie> | undefined;

/**
 * Fetches the Lottie player (a chunk of its own) unless it is in already; called when the first
 * animation shows, and ahead of that while the browser is idle.
 */
export function preloadAnimationPlayer(): Promise<Lottie> {
  loading ??= import('lottie-web/build/player/lottie_light').then(
    (module) => (player = module.default),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * A pure-script Lottie player drawing SVG: it needs nothing from outside the app, so the
 * animations play offline too. Until the player's code is in, the placeholder (if any) stands in.
 */
export function AnimationView({
  source,
  autoPlay = true,
  loop = false,
  style,
  testID,
  placeholder,
}: AnimationViewProps) {
  const host = useRef<View>(null);
  const [lottie, setLottie] = useState(() => player);
  useEffect(() => {
    if (lottie) return undefined;
    let live = true;
    preloadAnimationPlayer().then(
      (loaded) => live && setLottie(() => loaded),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [lottie]);
  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container || !lottie) return undefined;
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay: autoPlay,
      animationData: source,
    });
    return () => animation.destroy();
  }, [lottie, source, autoPlay, loop]);
  if (!lottie && placeholder) {
    return (
      <View style={style} testID={testID}>
        <Image source={placeholder} style={{ width: '100%', height: '100%' }} />
      </View>
    );
  }
  return <View ref={host} style={style} testID={testID} />;
}
