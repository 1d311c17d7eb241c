import { useEffect, useRef } from 'react';
import { Image, View } from 'react-native';
import { onDemand, useOnDemand } from '../onDemand';
import type { AnimationViewProps } from './types';

/** The Lottie player, a chunk of its own: fetched when the first animation shows, or ahead. */
const lottiePlayer = onDemand(() =>
  import('lottie-web/build/player/lottie_light').then((module) => module.default),
);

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
  const { value: lottie } = useOnDemand(lottiePlayer);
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
