import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { AnimationViewProps } from './types';

/**
 * A pure-script Lottie player drawing SVG: it needs nothing from outside the app, so the
 * animations play offline too.
 */
export function AnimationView({
  source,
  autoPlay = true,
  loop = false,
  style,
  testID,
}: AnimationViewProps) {
  const host = useRef<View>(null);
  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay: autoPlay,
      animationData: source,
    });
    return () => animation.destroy();
  }, [source, autoPlay, loop]);
  return <View ref={host} style={style} testID={testID} />;
}
