import lottie, { type AnimationItem } from 'lottie-web/build/player/lottie_light';
import { useEffect, useImperativeHandle, useRef } from 'react';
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
  handle,
}: AnimationViewProps) {
  const host = useRef<View>(null);
  const animation = useRef<AnimationItem | null>(null);
  useImperativeHandle(
    handle,
    () => ({
      play: () => animation.current?.play(),
      reset: () => animation.current?.goToAndStop(0, true),
    }),
    [],
  );
  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    const item = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay: autoPlay,
      animationData: source,
    });
    animation.current = item;
    return () => {
      animation.current = null;
      item.destroy();
    };
  }, [source, autoPlay, loop]);
  return <View ref={host} style={style} testID={testID} />;
}
